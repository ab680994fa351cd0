// The UI kit in one import for screens.
export { Avatar } from '@/core/avatar';
export { Button, LinkButton } from '@/core/buttons';
export { ChoiceChips } from '@/core/choice-chips';
export { DotField } from '@/core/dot-field';
export { ErrorNote, Field, FieldLabel, useInputStyle } from '@/core/fields';
export { EmptyState, GlassButton, GlassCard, IconTile, RoundButton } from '@/core/glass-kit';
export { LoadFailed } from '@/core/load-failed';
export { Icon, type IconName } from '@/core/icons';
export { Ground, PageTitle, Screen, usePagePadding } from '@/core/page-frame';
export { PillTabs } from '@/core/pill-tabs';
export { Select, type Option } from '@/core/select';
export { Sheet } from '@/core/sheet';
export { Text } from '@/core/text';
export { TONES, ToneChip, useTone, type ToneName } from '@/core/tones';
