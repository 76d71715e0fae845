import type { InputFormatter } from '../../atoms/pravik_input';

/** Keeps what is typed in capitals. */
export const PravikUppercaseFormatter: InputFormatter = (next) => next.toUpperCase();
