// Every line icon of the app, by name. Icons are imported one file each so that the bundle holds
// only the icons named here; add a new one to ICONS before using it.
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Inbox from 'lucide-react-native/icons/inbox';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';

import { useTheme } from '@/core/theme';

const ICONS = {
  check: Check,
  'chevron-down': ChevronDown,
  'chevron-right': ChevronRight,
  'alert-circle': CircleAlert,
  'check-circle': CircleCheck,
  'x-circle': CircleX,
  'heart-pulse': HeartPulse,
  hourglass: Hourglass,
  inbox: Inbox,
  'map-pin': MapPin,
  'message-circle': MessageCircle,
  user: User,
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
};

export function Icon({ name, size = 20, color, strokeWidth = 2 }: IconProps) {
  const { colors } = useTheme();
  const Glyph = ICONS[name];
  return (
    <Glyph
      size={size}
      color={color ?? colors.text}
      strokeWidth={strokeWidth}
      testID={`icon-${name}`}
    />
  );
}
