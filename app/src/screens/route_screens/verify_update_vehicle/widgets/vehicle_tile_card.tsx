import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikCardFace } from '@pravik_widgets/atoms/pravik_card_face';
import { textLook } from '@pravik_widgets/utils/plain_looks';

/** The classes of a tile's plain parts. */
export const tilePart = {
  row: 'vehicle-tile-row',
  label: 'vehicle-tile-label',
  vin: 'vehicle-tile-vin',
  footer: 'vehicle-tile-footer',
  plateState: 'vehicle-tile-plate-state',
  plateStateChoice: 'vehicle-tile-plate-state-choice',
} as const;

/**
 * A card of the vehicle check, spaced from the next, that dresses its tile's parts by class: plain
 * elements in the looks of the toolkit box and texts they replace, which each styled itself on every draw.
 */
export const VehicleCardFace = styled(PravikCardFace)(({ theme }) => ({
  marginBottom: theme.spacing(1),
  [`& .${tilePart.row}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), padding: theme.spacing(1) },
  [`& .${tilePart.label}`]: { ...textLook(theme, 'titleMedium'), minWidth: 110 },
  [`& .${tilePart.vin}`]: {
    ...textLook(theme, 'body1'),
    flex: 1,
    fontFamily: 'monospace',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  [`& .${tilePart.footer}`]: { display: 'flex', justifyContent: 'center', padding: theme.spacing(1) },
  [`& .${tilePart.plateState}`]: { ...textLook(theme, 'bodyLarge'), flex: 1, textAlign: 'center' },
  [`& .${tilePart.plateStateChoice}`]: { marginRight: '5px' },
}));

/** A card without header: a label at the start and the tile's controls beside it. */
export function VehicleTileCard(props: { label: string; children: ReactNode; height?: number }): ReactNode {
  return (
    <VehicleCardFace>
      <div className={tilePart.row} style={props.height === undefined ? undefined : { minHeight: props.height }}>
        <span className={tilePart.label}>{props.label}</span>
        {props.children}
      </div>
    </VehicleCardFace>
  );
}
