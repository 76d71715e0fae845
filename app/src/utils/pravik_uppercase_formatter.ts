import type { InputFormatter } from '@pravik_widgets/atoms/pravik_input';

/** A text field's value: its text, the selection and the range the input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing?: { readonly start: number; readonly end: number };
}

/** Upper-cases what is typed, keeping the cursor where the edit put it. */
export class PravikUppercaseFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // toUpperCase maps without regard to the device's locale, so a VIN reads the same everywhere.
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }

  /** The same mapping in the form the app's text field takes. */
  static readonly formatter: InputFormatter = (next) => next.toUpperCase();
}
