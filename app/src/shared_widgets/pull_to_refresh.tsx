import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';

const PULL_DISTANCE = 70;

/** Whether every box from the touched element up to the area is scrolled to its top: only then is a pull a refresh. */
function atTop(target: EventTarget, area: Element): boolean {
  for (let box = target instanceof Element ? target : null; box !== null; box = box.parentElement) {
    if (box.scrollTop > 0) return false;
    if (box === area) return true;
  }
  return true;
}

/**
 * A column that runs `onRefresh` when pulled down from its top; the indicator shows until it ends.
 * A finger moving down inside a list that is scrolled down scrolls it back up and refreshes nothing.
 */
export function PullToRefresh(props: { onRefresh: () => Promise<void>; children: ReactNode }): ReactNode {
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const end = () => {
    const far = pulled >= PULL_DISTANCE;
    start.current = undefined;
    setPulled(0);
    if (!far || refreshing) return;
    setRefreshing(true);
    void props.onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <Box
      data-testid="pull-to-refresh"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      onTouchStart={(e) => {
        start.current = atTop(e.target, e.currentTarget) ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current !== undefined) setPulled(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={end}
    >
      {(refreshing || pulled > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
            aria-label="Refreshing"
          />
        </Box>
      )}
      {props.children}
    </Box>
  );
}
