import { createContext, useContext } from 'react';

import type { RouteSettings } from './route_types';

/** The settings of the route a screen was opened with (null for routes without settings). */
export const RouteInfoContext = createContext<RouteSettings | null>(null);

export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteInfoContext);
}
