import { useEffect, useState } from 'react';

/**
 * False in the first draw (unless `dueAtOnce`), true from a task of its own right after it: a screen
 * that the opening tap draws shows its frame in the tap's task and its content in the next. Not a
 * transition: its render, cut into many short tasks, takes several times as long on a slow phone.
 */
export function useNextTask(dueAtOnce: boolean): boolean {
  const [due, setDue] = useState(dueAtOnce);
  useEffect(() => {
    if (due) return;
    const timer = setTimeout(() => setDue(true));
    return () => clearTimeout(timer);
  }, [due]);
  return due;
}
