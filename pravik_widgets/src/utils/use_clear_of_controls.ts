import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { lazyValue } from '@platform/navigator';
import { PravikWidgetStyles } from './pravik_widget_styles';

const EDGE_GAP = PravikWidgetStyles.snackBarEdgeGap;

/** The measuring, which loads apart from the start-up's code: fetched once a host of bars is drawn. */
const clearance = lazyValue(() => import('./clear_of_controls'));

/**
 * For a bar drawn while `shown` (its element at `ref`): its distance from the window's bottom edge, clear
 * of every control of the page (see `keepClear`); the edge gap until the measuring code is in.
 */
export function useClearOfControls(shown: boolean): { ref: RefObject<HTMLDivElement | null>; bottom: number } {
  const ref = useRef<HTMLDivElement | null>(null);
  const [bottom, setBottom] = useState(EDGE_GAP);
  const measuring = useSyncExternalStore(clearance.subscribe, clearance.get);
  useEffect(() => {
    clearance.fetch().catch(() => undefined);
  }, []);
  useLayoutEffect(() => {
    if (!shown || measuring === undefined) return;
    return measuring.keepClear(() => ref.current, setBottom);
  }, [shown, measuring]);
  return { ref, bottom };
}
