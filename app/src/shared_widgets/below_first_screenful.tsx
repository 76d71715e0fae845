import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * What a page shows below its first screenful: drawn right after the page's first frame, in a render
 * that input can interrupt, so that the part in view appears sooner. Once drawn, it stays.
 */
export function BelowFirstScreenful({ children }: { readonly children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : null;
}
