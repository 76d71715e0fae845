/*
 * Shows a vehicle's tire sizes as text labels and reports the user's choice and edits through
 * callbacks, holding no state of its own. The drop-down matches by label, so the list entries and
 * the chosen value are both built by the same converter call and agree only when their numbers
 * agree. The aftermarket text bypasses the converter on both paths. The custom-size fields reuse
 * the same three texts for metric and SAE entry, and isSae decides their meaning.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TireSize } from '@common/models/tire_size.model';
import { TireSizeConverter } from '@common/utils/tire_size_converter';
import { useAppLocalizations } from '@gen_l10n';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikCheckBoxListTile } from '@pravik_widgets/atoms/pravik_check_box';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { TireMetaSelector } from './tire_meta_selector';

/** The choice of a tire whose size is unknown or not a factory size. */
export const AFTERMARKET_MISSING = 'Aftermarket/Missing';

export interface TireSizeSelectorTileProps {
  readonly viewKey: string;
  /**
   * The plain size, such as "225/65R17", without the SAE form that the option label adds;
   * undefined means nothing is chosen yet.
   */
  readonly selectedTireSize: string | undefined;
  readonly tireSizes: readonly TireSize[];
  /** The custom-size fields show. */
  readonly showCustomSize: boolean;
  /**
   * Holds the tire height in inches when isSae is true, and the width in millimetres otherwise.
   */
  readonly widthText: string;
  /**
   * Holds the width in inches when isSae is true, and the aspect ratio otherwise.
   */
  readonly aspectRatioText: string;
  readonly rimText: string;
  readonly onSizeChosen: (label: string) => void;
  readonly onWidthChanged: (text: string) => void;
  readonly onAspectRatioChanged: (text: string) => void;
  readonly onRimChanged: (text: string) => void;
  readonly onSaeChanged: (sae: boolean) => void;
  /**
   * Undefined is treated as metric.
   */
  readonly isSae: boolean | undefined;
  /**
   * This and the next two numbers serve only to rebuild the chosen label. They must equal those of
   * the listed size, or the value matches no option.
   */
  readonly selectedWidth: number;
  readonly selectedAspectRatio: number;
  readonly selectedRim: number;
}

/** The option label of a tire size: metric with its SAE form, or the aftermarket text. */
export function tireSizeLabel(size: TireSize): string {
  // Returned before the conversion, because such an entry may carry no numbers and would be
  // formatted with zeros.
  if (size.size === AFTERMARKET_MISSING) return AFTERMARKET_MISSING;
  // Missing numbers count as 0. The rim diameter wins over the rim size, which is read only when
  // the diameter is null or undefined, so a diameter of 0 is kept.
  return TireSizeConverter.getMetricAndSaeTireSize(
    size.size ?? '',
    size.width ?? 0,
    size.aspectRatio ?? 0,
    size.rimDiameter ?? size.rimSize ?? 0,
  );
}

/** Each label once, in the order of its first occurrence. */
export function tireSizeOptions(sizes: readonly TireSize[]): string[] {
  // A Set keeps insertion order, so two sizes that print the same label collapse into the place of
  // the first one.
  return [...new Set(sizes.map(tireSizeLabel))];
}

/** The chosen size as its option's label. */
export function chosenTireSize(
  props: Pick<TireSizeSelectorTileProps, 'selectedTireSize' | 'selectedWidth' | 'selectedAspectRatio' | 'selectedRim'>,
): string | undefined {
  const chosen = props.selectedTireSize;
  // Only undefined counts as no choice; an empty text would go on to the converter and hide the
  // required-field notice.
  if (chosen === undefined || chosen === AFTERMARKET_MISSING) return chosen;
  return TireSizeConverter.getMetricAndSaeTireSize(
    chosen,
    props.selectedWidth,
    props.selectedAspectRatio,
    props.selectedRim,
  );
}

/** The tire-size card: a drop-down of the vehicle's sizes and, for a custom size, its three numbers. */
export function TireSizeSelectorTile(props: TireSizeSelectorTileProps): ReactNode {
  const l10n = useAppLocalizations();
  // Undefined here both empties the drop-down (passed as null) and brings up the required-field
  // text under it.
  const value = chosenTireSize(props);
  // Switches labels, units and the second field's decimals together; the texts already typed are
  // not converted by this tile.
  const sae = props.isSae ?? false;
  return (
    <PravikCard title={l10n.tireSize}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', p: 1 }}>
        <Box sx={{ width: '100%', minHeight: 50 }}>
          <PravikBorderedDropDown
            items={tireSizeOptions(props.tireSizes)}
            value={value ?? null}
            hintText={l10n.selectTireSize}
            label={l10n.tireSize}
            onChanged={props.onSizeChosen}
          />
        </Box>
        {value === undefined && (
          <Typography variant="bodyMedium" sx={{ color: PravikColors.statusRed }}>
            {l10n.requiredField}
          </Typography>
        )}
        {props.showCustomSize && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: '100%' }}>
            <Divider />
            <PravikCheckBoxListTile value={sae} title={l10n.isTheTireSizeInSae} onChanged={props.onSaeChanged} />
            <TireMetaSelector
              viewKey={`${props.viewKey}-width`}
              label={sae ? l10n.tireHeight : l10n.width}
              unit={sae ? 'in' : 'mm'}
              decimal={false}
              value={props.widthText}
              onChanged={props.onWidthChanged}
            />
            <TireMetaSelector
              viewKey={`${props.viewKey}-aspect`}
              label={sae ? l10n.width : l10n.aspectRatio}
              unit={sae ? 'in' : 'mm'}
              decimal={sae}
              value={props.aspectRatioText}
              onChanged={props.onAspectRatioChanged}
            />
            <TireMetaSelector
              viewKey={`${props.viewKey}-rim`}
              label={l10n.rimSize}
              unit="in"
              decimal
              value={props.rimText}
              onChanged={props.onRimChanged}
            />
            <Box sx={{ height: 25 }} />
          </Box>
        )}
      </Box>
    </PravikCard>
  );
}
