// Every line icon of the app, by name. Icons are imported one file each so that the bundle holds
// only the icons named here; add a new one to ICONS before using it.
import Bone from 'lucide-react-native/icons/bone';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Hospital from 'lucide-react-native/icons/hospital';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Inbox from 'lucide-react-native/icons/inbox';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Microscope from 'lucide-react-native/icons/microscope';
import Radiation from 'lucide-react-native/icons/radiation';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Star from 'lucide-react-native/icons/star';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';

import { useTheme } from '@/core/theme';

const ICONS = {
  'alert-circle': CircleAlert,
  bone: Bone,
  check: Check,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'check-circle': CircleCheck,
  clock: Clock,
  'x-circle': CircleX,
  'heart-pulse': HeartPulse,
  hospital: Hospital,
  hourglass: Hourglass,
  inbox: Inbox,
  locate: LocateFixed,
  'map-pin': MapPin,
  'message-circle': MessageCircle,
  microscope: Microscope,
  radiation: Radiation,
  'scan-line': ScanLine,
  search: Search,
  sliders: SlidersHorizontal,
  star: Star,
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
  /** Fills the shape (a rating star); hollow by default. */
  fill?: string;
};

export function Icon({ name, size = 20, color, strokeWidth = 2, fill = 'none' }: IconProps) {
  const { colors } = useTheme();
  const Glyph = ICONS[name];
  return (
    <Glyph
      size={size}
      color={color ?? colors.text}
      strokeWidth={strokeWidth}
      fill={fill}
      testID={`icon-${name}`}
    />
  );
}
