/*
 * Draws one numeric input whose parent owns the text. The decimal flag picks both the formatter
 * and the keyboard kind, so the two agree, and typed text passes the formatter before it reaches
 * onChanged.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikInputFormatter } from '../utils/pravik_input_formatter';

export interface TireMetaSelectorProps {
  /** Identifies the field among its siblings. */
  readonly viewKey: string;
  /**
   * Serves as the hint as well as the label.
   */
  readonly label: string;
  readonly onChanged: (text: string) => void;
  /**
   * Seeds the input, and an empty text shows the required-field error, so the parent has to pass
   * the typed text back for the error to go.
   */
  readonly value: string;
  readonly unit: string;
  /** One decimal allowed; otherwise at most three digits. */
  readonly decimal: boolean;
}

/** One labelled number of a custom tire size, with its unit after the text. */
export function TireMetaSelector(props: TireMetaSelectorProps): ReactNode {
  const l10n = useAppLocalizations();
  // Exactly one formatter applies: "12.34" is kept as "12.3" with decimals, "1234" as "123"
  // without.
  const formatter = props.decimal
    ? PravikInputFormatter.allowOnlyOneDecimalPoint()
    : PravikInputFormatter.limitInputToThreeDigits();
  return (
    <Box sx={{ display: 'flex' }} data-testid={props.viewKey}>
      <Box sx={{ flex: 6 }}>
        <PravikInput
          key={props.viewKey}
          outlined
          labelText={props.label}
          hintText={props.label}
          initialText={props.value}
          keyboardKind={props.decimal ? 'decimal' : 'number'}
          formatters={[formatter]}
          onChanged={props.onChanged}
          errorText={props.value === '' ? l10n.requiredField : undefined}
          trailing={
            <Typography variant="bodyLarge" sx={{ mr: '5px' }}>
              {props.unit}
            </Typography>
          }
        />
      </Box>
    </Box>
  );
}
