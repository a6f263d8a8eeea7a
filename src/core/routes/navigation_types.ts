import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Params of every pushed page: the route name and the id of its registered route. */
export interface RouteParams {
  name: string;
  id?: string;
}

export type StackParams = {
  Page: RouteParams;
  Modal: RouteParams;
  First: { initialRoute: string };
};

/** What screens hand to `PageRouter`: the navigation object of the screen (its nearest navigator). */
export type Navigation = NavigationProp<ParamListBase>;
