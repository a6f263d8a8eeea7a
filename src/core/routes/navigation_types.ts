import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Params of every pushed page: the route name, the id of its registered route
 * and, when it differs from the name, its browser address (a record's id in
 * the query, "/" for a page that ends a flow).
 */
export interface RouteParams {
  name: string;
  id?: string;
  address?: string;
  /**
   * Browser only: the route was reopened from the tab's saved stack (a reload,
   * or the browser's back or forward past one), so the browser's entry before
   * it is the route below it, which its back goes to.
   */
  reopened?: boolean;
  /** Browser only: the route was opened at its address with nothing of the app's before it in the browser. */
  pasted?: boolean;
}

export type StackParams = {
  Page: RouteParams;
  Modal: RouteParams;
  First: { initialRoute: string };
};

/** What screens hand to `PageRouter`: the navigation object of the screen (its nearest navigator). */
export type Navigation = NavigationProp<ParamListBase>;
