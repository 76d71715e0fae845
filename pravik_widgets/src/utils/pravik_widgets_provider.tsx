import type { ReactNode } from 'react';
import { PravikSnackBarHost } from '../atoms/pravik_snack_bar';
import { PravikDialogHost } from './dialog_host';
import { PravikWidgetServicesProvider, type PravikWidgetServices } from './widget_services';

/** What the library's views need above them: device services, the dialog host and the snack-bar host. */
export function PravikWidgetsProvider(props: { services?: Partial<PravikWidgetServices>; children: ReactNode }) {
  return (
    <PravikWidgetServicesProvider services={props.services ?? {}}>
      <PravikSnackBarHost>
        <PravikDialogHost>{props.children}</PravikDialogHost>
      </PravikSnackBarHost>
    </PravikWidgetServicesProvider>
  );
}
