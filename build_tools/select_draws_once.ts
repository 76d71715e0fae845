import type { Plugin } from 'vite';
import { toolkitSourceEdits, type SourceEdit } from './toolkit_source_edits.ts';

const SELECT_INPUT = { file: /[\\/]@mui[\\/]material[\\/]Select[\\/]SelectInput\.mjs$/, name: 'SelectInput' };

/**
 * The toolkit's select keeps its display element in state, set from the element's ref as it mounts:
 * every select drew itself, its icon, its hidden input and its closed menu a second time in the task
 * that first showed it. Its menu (with the popover and the modal under it) was built while closed,
 * where it draws nothing.
 *
 * With these rewrites the select reads its display element from the ref, which holds it from the first
 * commit on; a select that mounts open still sets the state, as it needs the extra draw to open. The
 * menu is first drawn when the select opens and then kept, so that it closes with its transition and
 * opens again as before. A menu asked to stay mounted is drawn from the start.
 */
const EDITS: readonly SourceEdit[] = [
  {
    from: 'const [displayNode, setDisplayNode] = React.useState(null);',
    to: 'const [displayNodeState, setDisplayNode] = React.useState(null);\n  const displayNode = displayNodeState ?? displayRef.current;',
  },
  { from: 'if (node) {\n      setDisplayNode(node);', to: 'if (node && openState) {\n      setDisplayNode(node);' },
  // The opening handler may come from the first draw, which had no display element yet.
  {
    from: 'setMenuMinWidthState(autoWidth ? null : anchorElement.clientWidth);',
    to: 'setMenuMinWidthState(autoWidth ? null : displayRef.current.parentNode.clientWidth);',
  },
  {
    from: 'const open = displayNode !== null && openState;',
    to: 'const open = displayNode !== null && openState;\n  const menuDrawnRef = React.useRef(false);\n  if (open) menuDrawnRef.current = true;',
  },
  {
    from: '/*#__PURE__*/_jsx(SelectFocusSourceProvider, {',
    to: '(menuDrawnRef.current || MenuProps.keepMounted) && /*#__PURE__*/_jsx(SelectFocusSourceProvider, {',
  },
];

/**
 * The toolkit's select draws once as it mounts, and builds its menu when it first opens (see `EDITS`).
 * Fails the build, naming the statement, if the toolkit's select is no longer written as expected.
 */
export function selectDrawsOnce(): Plugin {
  return toolkitSourceEdits('select-draws-once', SELECT_INPUT, EDITS);
}
