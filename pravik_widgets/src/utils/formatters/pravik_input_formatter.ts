import type { InputFormatter } from '../../atoms/pravik_input';

export const PravikInputFormatter = {
  /** A model year: at most four digits from the start of the text; what follows them is dropped. */
  vehicleYear: ((next) => /^\d{0,4}/.exec(next)![0]) as InputFormatter,
  /** Digits only. */
  integerOnly: ((next) => next.replace(/\D/g, '')) as InputFormatter,
} as const;
