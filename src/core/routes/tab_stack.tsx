import { type ComponentType, useState } from 'react';

import { StackNavigator } from './app_navigator';
import { renderPageRoute } from './route_page';
import { routeTable } from './route_registry';

const firstScreens = new Map<string, ComponentType<object>>();

/** The first screen of a tab: resolved once, from the sign-in state when the navigator is built. */
function firstScreenFor(initialRoute: string): ComponentType<object> {
  let component = firstScreens.get(initialRoute);
  if (!component) {
    component = function TabFirstScreen() {
      const [page] = useState(() => routeTable().onGenerateInitialRoutes(initialRoute));
      return renderPageRoute(page);
    };
    firstScreens.set(initialRoute, component);
  }
  return component;
}

/** One tab's own navigator: its first screen, then every name through the route table. */
export function TabStack({ initialRoute }: { initialRoute: string }) {
  return <StackNavigator first={firstScreenFor(initialRoute)} />;
}
