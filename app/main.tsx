import { guard, init } from './src/app_start';

// From a task of its own rather than from this module's top level: where an inspector is attached, a
// request that a script starts records the script's stack, and the entry's top level on that stack
// means parsing the whole entry again (see `react_dom_client.ts`).
queueMicrotask(() => void guard(window, () => init()));
