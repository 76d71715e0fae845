import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { dividerLook, textLook } from '@pravik_widgets/utils/plain_looks';

/** The classes of a parts card's plain parts. */
export const part = {
  title: 'parts-card-title',
  divider: 'parts-card-divider',
  line: 'parts-card-line',
  bold: 'parts-card-bold',
} as const;

/**
 * The pressable body of an order's or an item's card. The lists draw a card each, and each toolkit text and
 * divider styled itself anew on every draw; so the card's parts are plain elements that this body dresses
 * by class, in the looks of the toolkit parts they replace.
 */
export const PressableCardParts = styled(ListItemButton)(({ theme }) => ({
  display: 'block',
  '&.Mui-disabled': { opacity: 1 },
  [`& .${part.title}`]: textLook(theme, 'displaySmall'),
  [`& .${part.divider}`]: { ...dividerLook(theme), margin: '5px 0' },
  [`& .${part.line}`]: { ...textLook(theme, 'bodyMedium'), display: 'block' },
  [`& .${part.bold}`]: { fontWeight: 700 },
}));
