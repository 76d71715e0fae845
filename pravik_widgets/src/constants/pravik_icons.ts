// The glyphs of the widget library, by the role each plays.
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import Block from '@mui/icons-material/Block';
import Build from '@mui/icons-material/Build';
import CameraAlt from '@mui/icons-material/CameraAlt';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Chat from '@mui/icons-material/Chat';
import Check from '@mui/icons-material/Check';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import Delete from '@mui/icons-material/Delete';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Edit from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Info from '@mui/icons-material/Info';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Login from '@mui/icons-material/Login';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Redo from '@mui/icons-material/Redo';
import Search from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Warning from '@mui/icons-material/Warning';

export const PravikIcons = {
  ban: Block,
  camera: CameraAlt,
  car: DirectionsCar,
  check: Check,
  checkCircle: CheckCircleOutlined,
  chevronDown: ExpandMore,
  chevronRight: ChevronRight,
  circleEmpty: RadioButtonUnchecked,
  circleXmark: CancelOutlined,
  clock: AccessTimeOutlined,
  copy: ContentCopy,
  creditCard: CreditCardOutlined,
  ellipsis: MoreHoriz,
  exclamationCircle: ErrorIcon,
  eye: VisibilityOutlined,
  eyeSlash: VisibilityOffOutlined,
  fileImage: InsertDriveFileOutlined,
  info: Info,
  magnifier: Search,
  pen: Edit,
  person: Person,
  phone: Phone,
  pictureLibrary: PhotoLibraryOutlined,
  redo: Redo,
  shoppingCart: ShoppingCart,
  signIn: Login,
  spanner: Build,
  speechBubble: Chat,
  star: Star,
  starOutlined: StarBorder,
  trash: Delete,
  truck: LocalShipping,
  warning: Warning,
  xmark: Close,
} as const;

export type PravikIcon = (typeof PravikIcons)[keyof typeof PravikIcons];
