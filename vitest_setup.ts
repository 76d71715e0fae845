// Component tests draw dialogs, sheets and snack bars as soon as they open, as the app does once its
// overlays' code is in (it loads apart from the start-up's code, when the page is first idle).
import { fetchOverlays } from '@platform/navigator';
import { substituteCustomProperties } from '@pravik_widgets/testing/custom_properties';

if (typeof document !== 'undefined') {
  substituteCustomProperties(window);
  await fetchOverlays();
}
