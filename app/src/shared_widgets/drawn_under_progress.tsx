import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** Whether the second task has come: what `DrawnSecond` holds is drawn from then on. */
const SecondTaskCome = createContext(true);

const HIDDEN: CSSProperties = { display: 'none' };
/** The holder draws no box of its own once shown: the content lays out as if it were not there. */
const SHOWN: CSSProperties = { display: 'contents' };

export interface DrawnUnderProgressProps {
  /** The load gate: the progress or the error page in place of the content, undefined once it can show. */
  readonly gate: ReactNode | undefined;
  readonly children: ReactNode;
}

/**
 * A page's content as it replaces its load's progress. Its first build is one long task on a slow
 * phone, so it is drawn in two: the first draws the content but what `DrawnSecond` holds, hidden under
 * the gate last shown, which stays; the next task draws the rest and shows the whole. No frame shows
 * part of the page. Content that follows no gate is drawn whole at once.
 */
export function DrawnUnderProgress({ gate, children }: DrawnUnderProgressProps): ReactNode {
  const [lastGate, setLastGate] = useState(gate);
  const [whole, setWhole] = useState(gate === undefined);
  // Set during the draw, so that the content's first draw already knows whether it waits.
  if (gate !== undefined && lastGate !== gate) setLastGate(gate);
  if (gate !== undefined && whole) setWhole(false);
  const waiting = gate === undefined && !whole;
  // An update from an effect is drawn in a task of its own: the scheduler's next.
  useEffect(() => {
    if (waiting) setWhole(true);
  }, [waiting]);
  return (
    <>
      {/* The gate keeps its place while the first part draws, so it is not drawn anew. */}
      {gate ?? (waiting ? lastGate : null)}
      {gate === undefined && (
        <div style={waiting ? HIDDEN : SHOWN}>
          <SecondTaskCome.Provider value={!waiting}>{children}</SecondTaskCome.Provider>
        </div>
      )}
    </>
  );
}

/** What a page under `DrawnUnderProgress` draws in the second task; elsewhere it is drawn at once. */
export function DrawnSecond({ children }: { readonly children: ReactNode }): ReactNode {
  return useContext(SecondTaskCome) ? children : null;
}
