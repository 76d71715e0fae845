import { createContext, useContext } from 'react';

/** Pops the current route (or closes the dialog a view stands in), optionally with a result. */
export type PopRoute = (result?: unknown) => void;

export const PopRouteContext = createContext<PopRoute>(() => undefined);

export function usePopRoute(): PopRoute {
  return useContext(PopRouteContext);
}
