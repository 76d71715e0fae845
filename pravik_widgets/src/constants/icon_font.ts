// The app's icon font: every glyph the app draws, by its code point, in the styles the app draws it in.
// The drawings are the free solid and regular icon sets; only the icons named here end up in the bundle.
import {
  faCircle as faCircleRegular,
  faCircleCheck as faCircleCheckRegular,
  faCircleDot as faCircleDotRegular,
  faCircleXmark as faCircleXmarkRegular,
  faClock as faClockRegular,
  faCreditCard as faCreditCardRegular,
  faEye as faEyeRegular,
  faEyeSlash as faEyeSlashRegular,
  faFileImage as faFileImageRegular,
  faFloppyDisk as faFloppyDiskRegular,
  faImages as faImagesRegular,
  faMap as faMapRegular,
  faSquare as faSquareRegular,
  faSquareCheck as faSquareCheckRegular,
  faStar as faStarRegular,
} from '@fortawesome/free-regular-svg-icons';
import {
  faAngleDown,
  faUpRightFromSquare,
  faAngleLeft,
  faAngleRight,
  faArrowLeft,
  faArrowRotateRight,
  faBan,
  faCamera,
  faCar,
  faCartShopping,
  faCheck,
  faChevronDown,
  faCircleExclamation,
  faCircleInfo,
  faClipboard,
  faEllipsis,
  faLocationDot,
  faMagnifyingGlass,
  faMedal,
  faMessage,
  faMicrophone,
  faPen,
  faPencil,
  faPhoneFlip,
  faPlus,
  faRightToBracket,
  faRotate,
  faStar,
  faStore,
  faTrash,
  faTriangleExclamation,
  faTruck,
  faUser,
  faWrench,
  faXmark,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';

export type IconFontStyle = 'solid' | 'regular';

type Styles = Partial<Record<IconFontStyle, IconDefinition>>;

export const iconFont = {
  0xf002: { solid: faMagnifyingGlass },
  0xf005: { solid: faStar, regular: faStarRegular },
  0xf00c: { solid: faCheck },
  0xf00d: { solid: faXmark },
  0xf017: { regular: faClockRegular },
  0xf01e: { solid: faArrowRotateRight },
  0xf030: { solid: faCamera },
  0xf057: { regular: faCircleXmarkRegular },
  0xf058: { regular: faCircleCheckRegular },
  0xf05a: { solid: faCircleInfo },
  0xf05e: { solid: faBan },
  0xf060: { solid: faArrowLeft },
  0xf067: { solid: faPlus },
  0xf06a: { solid: faCircleExclamation },
  0xf06e: { regular: faEyeRegular },
  0xf070: { regular: faEyeSlashRegular },
  0xf071: { solid: faTriangleExclamation },
  0xf078: { solid: faChevronDown },
  0xf07a: { solid: faCartShopping },
  0xf09d: { regular: faCreditCardRegular },
  0xf0ad: { solid: faWrench },
  0xf0c7: { regular: faFloppyDiskRegular },
  0xf0c8: { regular: faSquareRegular },
  0xf0d1: { solid: faTruck },
  0xf104: { solid: faAngleLeft },
  0xf105: { solid: faAngleRight },
  0xf107: { solid: faAngleDown },
  0xf111: { regular: faCircleRegular },
  0xf130: { solid: faMicrophone },
  0xf141: { solid: faEllipsis },
  0xf14a: { regular: faSquareCheckRegular },
  0xf192: { regular: faCircleDotRegular },
  0xf1b9: { solid: faCar },
  0xf1c5: { regular: faFileImageRegular },
  0xf1f8: { solid: faTrash },
  0xf279: { regular: faMapRegular },
  0xf27a: { solid: faMessage },
  0xf2f1: { solid: faRotate },
  0xf2f6: { solid: faRightToBracket },
  0xf302: { regular: faImagesRegular },
  0xf303: { solid: faPencil },
  0xf304: { solid: faPen },
  0xf328: { solid: faClipboard },
  0xf35d: { solid: faUpRightFromSquare },
  0xf3c5: { solid: faLocationDot },
  0xf406: { solid: faUser },
  0xf54e: { solid: faStore },
  0xf5a2: { solid: faMedal },
  0xf879: { solid: faPhoneFlip },
} as const satisfies Record<number, Styles>;

export type IconFontCodePoint = keyof typeof iconFont;

/** The styles a code point is drawn in. */
export type IconFontStylesOf<C extends IconFontCodePoint> = keyof (typeof iconFont)[C] & IconFontStyle;

/** The drawing of a code point in a style; undefined when the app does not draw it so. */
export function iconFontDefinition(codePoint: number, style: IconFontStyle): IconDefinition | undefined {
  const styles: Styles | undefined = (iconFont as Readonly<Record<number, Styles>>)[codePoint];
  return styles?.[style];
}
