// Every line icon of the app, by name. Icons are imported one file each so that the bundle holds
// only the icons named here; add a new one to ICONS before using it.
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Hourglass from 'lucide-react-native/icons/hourglass';
import User from 'lucide-react-native/icons/user';
import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import X from 'lucide-react-native/icons/x';

import { useTheme } from '@/core/theme';

const ICONS = {
  'badge-check': BadgeCheck,
  check: Check,
  'chevron-down': ChevronDown,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronUp,
  'dots-vertical': EllipsisVertical,
  'alert-circle': CircleAlert,
  hourglass: Hourglass,
  user: User,
  'volume-off': VolumeX,
  'volume-on': Volume2,
  x: X,
} as const;

export type IconName = keyof typeof ICONS;

export type IconProps = {
  name: IconName;
  /** Width and height; default 20. */
  size?: number;
  /** The palette's text colour when not given. */
  color?: string;
  strokeWidth?: number;
  /** Fills the closed shapes; none when not given. */
  fill?: string;
};

export function Icon({ name, size = 20, color, strokeWidth = 2, fill }: IconProps) {
  const { colors } = useTheme();
  const Glyph = ICONS[name];
  return (
    <Glyph
      size={size}
      color={color ?? colors.text}
      strokeWidth={strokeWidth}
      {...(fill === undefined ? null : { fill })}
      testID={`icon-${name}`}
    />
  );
}
