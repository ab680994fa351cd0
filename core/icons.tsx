// Every line icon of the app, by name. Icons are imported one file each so that the bundle holds
// only the icons named here; add a new one to ICONS before using it.
import Activity from 'lucide-react-native/icons/activity';
import Ambulance from 'lucide-react-native/icons/ambulance';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Camera from 'lucide-react-native/icons/camera';
import Bone from 'lucide-react-native/icons/bone';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Building from 'lucide-react-native/icons/building';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import FileText from 'lucide-react-native/icons/file-text';
import HandHeart from 'lucide-react-native/icons/hand-heart';
import Headphones from 'lucide-react-native/icons/headphones';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Hospital from 'lucide-react-native/icons/hospital';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import ImageIcon from 'lucide-react-native/icons/image';
import ImageOff from 'lucide-react-native/icons/image-off';
import Inbox from 'lucide-react-native/icons/inbox';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Mic from 'lucide-react-native/icons/mic';
import Microscope from 'lucide-react-native/icons/microscope';
import Minus from 'lucide-react-native/icons/minus';
import Moon from 'lucide-react-native/icons/moon';
import Navigation from 'lucide-react-native/icons/navigation';
import Navigation2 from 'lucide-react-native/icons/navigation-2';
import Phone from 'lucide-react-native/icons/phone';
import Pill from 'lucide-react-native/icons/pill';
import Plus from 'lucide-react-native/icons/plus';
import Radiation from 'lucide-react-native/icons/radiation';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Siren from 'lucide-react-native/icons/siren';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Sun from 'lucide-react-native/icons/sun';
import TestTube from 'lucide-react-native/icons/test-tube';
import User from 'lucide-react-native/icons/user';
import Video from 'lucide-react-native/icons/video';
import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import X from 'lucide-react-native/icons/x';

import { useTheme } from '@/core/theme';

const ICONS = {
  activity: Activity,
  'alert-circle': CircleAlert,
  ambulance: Ambulance,
  'badge-check': BadgeCheck,
  bone: Bone,
  bookmark: Bookmark,
  building: Building,
  camera: Camera,
  'calendar-check': CalendarCheck,
  check: Check,
  'check-circle': CircleCheck,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronUp,
  clock: Clock,
  'dots-vertical': EllipsisVertical,
  'file-text': FileText,
  'hand-heart': HandHeart,
  headphones: Headphones,
  'heart-pulse': HeartPulse,
  hospital: Hospital,
  hourglass: Hourglass,
  house: House,
  image: ImageIcon,
  'image-off': ImageOff,
  inbox: Inbox,
  locate: LocateFixed,
  map: MapIcon,
  'map-pin': MapPin,
  'message-circle': MessageCircle,
  mic: Mic,
  microscope: Microscope,
  minus: Minus,
  moon: Moon,
  navigation: Navigation,
  'navigation-2': Navigation2,
  phone: Phone,
  pill: Pill,
  plus: Plus,
  radiation: Radiation,
  'scan-line': ScanLine,
  search: Search,
  send: Send,
  siren: Siren,
  sliders: SlidersHorizontal,
  star: Star,
  stethoscope: Stethoscope,
  sun: Sun,
  'test-tube': TestTube,
  user: User,
  video: Video,
  'volume-off': VolumeX,
  'volume-on': Volume2,
  x: X,
  'x-circle': CircleX,
} as const;

export type IconName = keyof typeof ICONS;

export type IconProps = {
  name: IconName;
  /** Width and height; default 20. */
  size?: number;
  /** The palette's text colour when not given. */
  color?: string;
  strokeWidth?: number;
  /** Fills the shape (a saved bookmark, a rating star); hollow by default. */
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
