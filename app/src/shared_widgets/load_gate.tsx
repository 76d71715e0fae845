import type { ReactNode } from 'react';
import { PravikErrorWithDescriptionScreen } from '@pravik_widgets/atoms/feedback/pravik_error';
import { PravikProgressIndicatorScreen } from '@pravik_widgets/atoms/feedback/pravik_progress_indicator';

/**
 * A screen's load as its model records it. A screen leaves out what it does not gate on: `busy` when it
 * keeps its content on screen while loading, `errorMsg` when a failure is not shown as a page.
 */
export interface LoadStatus {
  readonly busy?: boolean;
  /** The failed load's text; none (or empty) while there is no failure. */
  readonly errorMsg?: string | null;
  /** Another screen asked for a fresh load that has not begun yet. */
  readonly clearScreenCache?: boolean | null;
}

export interface LoadGateOptions {
  /**
   * Shows the progress at once for a fresh load asked for and not yet begun: for a large page, whose frame
   * before the load would draw the whole page from the old answer, only to replace it with the progress.
   */
  readonly progressUntilFreshLoad?: boolean;
}

/** For a screen whose openers ask for a fresh load: its first frame shows the progress, not the old page. */
export const FRESH_LOAD: LoadGateOptions = { progressUntilFreshLoad: true };

/**
 * What a screen shows in place of its content while its load runs (the progress screen) or after the
 * load failed (the error page, whose "Refresh the page" loads afresh); undefined once the content can show.
 */
export function loadGate(
  load: LoadStatus,
  reload: () => unknown,
  { progressUntilFreshLoad = false }: LoadGateOptions = {},
): ReactNode | undefined {
  const freshLoadWaits = progressUntilFreshLoad && load.clearScreenCache === true;
  if (load.busy === true || freshLoadWaits) return <PravikProgressIndicatorScreen />;
  if (load.errorMsg != null && load.errorMsg !== '') {
    return <PravikErrorWithDescriptionScreen errorDescription={load.errorMsg} onRetry={() => void reload()} />;
  }
  return undefined;
}
