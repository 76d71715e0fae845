// React DOM's client, loaded by the start-up from a chunk of this module's own, while React DOM's code
// is in another; index.html fetches both from the start. React DOM's module makes error objects as it
// loads, and where an inspector is attached (the browser tests, remote debugging) the engine records
// each one's stack with line numbers: for a script's top level on that stack, by parsing the whole
// script again. The top level that loads React DOM is this chunk's, a line long, rather than the
// entry's or React DOM's own.
export { createRoot } from 'react-dom/client';
