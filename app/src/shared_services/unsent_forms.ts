// The forms being filled in: a form's screen is marked while it is open, and the mark goes when the
// form is sent or left. A mark found at the next start is a form the app went away from mid-way, so its
// opener keeps what was entered instead of starting it empty.
import { TamblorStore, unawaited } from '@tamblor_core';
import { UnsentForms } from '@app/models/unsent_forms.model';
import type { RouteName } from '@app/routes/routes';

const marked = (): readonly string[] => TamblorStore.get(UnsentForms)?.routes ?? [];

function file(routes: readonly string[]): void {
  const forms = new UnsentForms((b) => b.routes.replace(routes));
  TamblorStore.update(UnsentForms, forms);
  unawaited(TamblorStore.persistValue(UnsentForms, forms), 'writing "UnsentForms" to the store box');
}

export const unsentForms = {
  /** The form's screen is open, or was when the app last went away. */
  isOpen(route: RouteName): boolean {
    return marked().includes(route);
  },

  opened(route: RouteName): void {
    if (!marked().includes(route)) file([...marked(), route]);
  },

  /** Sent or left: its opener starts it afresh next time. */
  closed(route: RouteName): void {
    if (marked().includes(route)) file(marked().filter((r) => r !== route));
  },
};
