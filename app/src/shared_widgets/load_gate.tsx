import type { ReactNode } from 'react';
import { PravikErrorWithDescriptionScreen } from '@pravik_widgets/atoms/feedback/pravik_error';
import { PravikProgressIndicatorScreen } from '@pravik_widgets/atoms/feedback/pravik_progress_indicator';

/** A screen's load as its model records it. */
export interface LoadStatus {
  readonly busy: boolean;
  readonly errorMsg: string;
}

/**
 * What a screen shows in place of its content while its load runs (the progress screen) or after the
 * load failed (the error page, whose "Refresh the page" loads afresh); undefined once the content can show.
 */
export function loadGate(load: LoadStatus, reload: () => unknown): ReactNode | undefined {
  if (load.busy) return <PravikProgressIndicatorScreen />;
  if (load.errorMsg !== '') {
    return <PravikErrorWithDescriptionScreen errorDescription={load.errorMsg} onRetry={() => void reload()} />;
  }
  return undefined;
}
