import type { Plugin } from 'vite';
import { toolkitSourceEdits } from './toolkit_source_edits.ts';

const LAZY_RIPPLE = { file: /[\\/]@mui[\\/]material[\\/]useLazyRipple[\\/]useLazyRipple\.mjs$/, name: 'useLazyRipple' };

/** The toolkit's ripple mounting its layer in the press's own task, before the press's first frame. */
const MOUNT_NOW = 'this.setShouldMount(this.shouldMount);';
/** The same after that frame: in a task of its own once the frame is drawn. */
const MOUNT_AFTER_FRAME = 'requestAnimationFrame(() => setTimeout(() => this.setShouldMount(true)));';

/**
 * Every button of the toolkit mounts its press ripple's layer on its first press, redrawing the button
 * and styling the new layer in the press's task, which also runs the tap's own work when the release
 * follows at once: 12–24 ms at 4x CPU, before anything the tap changes can be drawn.
 *
 * With this rewrite the layer mounts in a task of its own after the press's next frame. The ripple's
 * start, stop and pulse wait for the mount, as before, and run in the order they were asked for; the
 * ripple starts from the press's point one frame later, while its entry is still invisibly small. A
 * button gone by then (a sheet closed by the tap) mounts nothing: its ripple was never drawn before
 * either. Fails the build if the toolkit no longer mounts its ripple as expected.
 */
export function rippleAfterFirstFrame(): Plugin {
  return toolkitSourceEdits('ripple-after-first-frame', LAZY_RIPPLE, [{ from: MOUNT_NOW, to: MOUNT_AFTER_FRAME }]);
}
