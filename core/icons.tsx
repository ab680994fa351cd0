// Every line icon of the app, by name. Icons are imported one file each so that the bundle holds
// only the icons named here; add a new one to ICONS before using it.
import Activity from 'lucide-react-native/icons/activity';
import Ambulance from 'lucide-react-native/icons/ambulance';
import AtSign from 'lucide-react-native/icons/at-sign';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import Bandage from 'lucide-react-native/icons/bandage';
import Camera from 'lucide-react-native/icons/camera';
import Bone from 'lucide-react-native/icons/bone';
import Bookmark from 'lucide-react-native/icons/bookmark';
import BriefcaseMedical from 'lucide-react-native/icons/briefcase-medical';
import Building from 'lucide-react-native/icons/building';
import Building2 from 'lucide-react-native/icons/building-2';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import FileText from 'lucide-react-native/icons/file-text';
import Flower from 'lucide-react-native/icons/flower';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import Globe from 'lucide-react-native/icons/globe';
import HandHeart from 'lucide-react-native/icons/hand-heart';
import Headphones from 'lucide-react-native/icons/headphones';
import Headset from 'lucide-react-native/icons/headset';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Hospital from 'lucide-react-native/icons/hospital';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import ImageIcon from 'lucide-react-native/icons/image';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import ImageOff from 'lucide-react-native/icons/image-off';
import Inbox from 'lucide-react-native/icons/inbox';
import KeyRound from 'lucide-react-native/icons/key-round';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import LogOut from 'lucide-react-native/icons/log-out';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Mic from 'lucide-react-native/icons/mic';
import Microscope from 'lucide-react-native/icons/microscope';
import Minus from 'lucide-react-native/icons/minus';
import Moon from 'lucide-react-native/icons/moon';
import Navigation from 'lucide-react-native/icons/navigation';
import Navigation2 from 'lucide-react-native/icons/navigation-2';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Pause from 'lucide-react-native/icons/pause';
import Phone from 'lucide-react-native/icons/phone';
import Play from 'lucide-react-native/icons/play';
import Pill from 'lucide-react-native/icons/pill';
import Plus from 'lucide-react-native/icons/plus';
import Radiation from 'lucide-react-native/icons/radiation';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Send from 'lucide-react-native/icons/send';
import Siren from 'lucide-react-native/icons/siren';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Sun from 'lucide-react-native/icons/sun';
import TestTube from 'lucide-react-native/icons/test-tube';
import Trash2 from 'lucide-react-native/icons/trash-2';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Video from 'lucide-react-native/icons/video';
import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import X from 'lucide-react-native/icons/x';

import { useTheme } from '@/core/theme';

/**
 * The keys are the app's own names and need not match the library's: 'trash' draws Trash2,
 * 'office-building' draws Building2 and 'dots-vertical' draws EllipsisVertical. Two keys may share
 * a picture, as 'shield' and 'shield-check' do. Renaming a key changes the IconName type and the
 * testID that Icon gives the drawing, so callers and tests that use the old name must change with
 * it; swapping the component behind a key touches neither. The map and image pictures are imported
 * as MapIcon and ImageIcon, which keeps the global Map and Image usable in this module.
 */
const ICONS = {
  activity: Activity,
  'alert-circle': CircleAlert,
  ambulance: Ambulance,
  'at-sign': AtSign,
  'badge-check': BadgeCheck,
  bell: Bell,
  bandage: Bandage,
  bone: Bone,
  bookmark: Bookmark,
  'briefcase-medical': BriefcaseMedical,
  building: Building,
  camera: Camera,
  'calendar-check': CalendarCheck,
  'calendar-clock': CalendarClock,
  check: Check,
  'check-circle': CircleCheck,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronUp,
  clock: Clock,
  'credit-card': CreditCard,
  'dots-vertical': EllipsisVertical,
  'file-text': FileText,
  flower: Flower,
  grid: Grid2x2,
  globe: Globe,
  'hand-heart': HandHeart,
  headphones: Headphones,
  headset: Headset,
  'heart-pulse': HeartPulse,
  hospital: Hospital,
  hourglass: Hourglass,
  house: House,
  image: ImageIcon,
  'image-plus': ImagePlus,
  'image-off': ImageOff,
  inbox: Inbox,
  key: KeyRound,
  'life-buoy': LifeBuoy,
  locate: LocateFixed,
  'log-out': LogOut,
  map: MapIcon,
  'map-pin': MapPin,
  'message-circle': MessageCircle,
  mic: Mic,
  microscope: Microscope,
  minus: Minus,
  moon: Moon,
  navigation: Navigation,
  'navigation-2': Navigation2,
  'office-building': Building2,
  'notebook-pen': NotebookPen,
  pause: Pause,
  phone: Phone,
  play: Play,
  pill: Pill,
  plus: Plus,
  radiation: Radiation,
  'scan-line': ScanLine,
  search: Search,
  settings: Settings,
  shield: ShieldCheck,
  'shield-check': ShieldCheck,
  send: Send,
  siren: Siren,
  sliders: SlidersHorizontal,
  sparkles: Sparkles,
  star: Star,
  stethoscope: Stethoscope,
  sun: Sun,
  'test-tube': TestTube,
  trash: Trash2,
  user: User,
  'user-plus': UserPlus,
  video: Video,
  'volume-off': VolumeX,
  'volume-on': Volume2,
  x: X,
  'x-circle': CircleX,
} as const;

/**
 * Derived from the keys of ICONS, so the list of valid names can't drift from the pictures: adding
 * an entry makes its name valid at once, and removing one turns every typed use of it into a
 * compile error. A name that arrives as a plain string, such as one from a server, has to be
 * checked or mapped to an IconName first.
 */
export type IconName = keyof typeof ICONS;

/**
 * Only name is required. The defaults are filled in by Icon, and they apply when a prop is
 * undefined, so a caller can pass an optional value of its own straight through without testing it
 * first.
 */
export type IconProps = {
  name: IconName;
  /** Width and height; default 20. */
  size?: number;
  /** The palette's text colour when not given. */
  color?: string;
  /**
   * Measured on the icon's 24-unit drawing grid and scaled along with the size, so the default of
   * 2 comes out at about 2 * 20 / 24 = 1.67 at size 20, and at 4 when the icon is drawn at 48.
   * Large icons that should look fine-lined need a smaller value.
   */
  strokeWidth?: number;
  /** Fills the shape (a saved bookmark, a rating star); hollow by default. */
  fill?: string;
};

/**
 * Looks up the picture by name and draws it with the theme's text colour unless the caller gives
 * another. The fill is separate from the line colour: passing color alone recolours the outline
 * and leaves the shape hollow, so a solid star needs both color and fill. The testID is built from
 * the name the caller used, not from the picture, so 'shield' is found as "icon-shield" and
 * 'shield-check' as "icon-shield-check" although they look the same.
 */
export function Icon({ name, size = 20, color, strokeWidth = 2, fill = 'none' }: IconProps) {
  // Called even when a colour is given, because React hooks must run in the same order on every
  // render and so can't sit behind a condition.
  const { colors } = useTheme();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as a
  // variable holding a component. There is no fallback for an unknown name; the lookup would give
  // undefined and React would throw while rendering, so the IconName type is what guards this
  // line.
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
