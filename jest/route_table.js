// The app's entry installs the route table before its first screen. Tests reach
// it through the same registry: the table (and with it every screen's loader) is
// required when a test first resolves a route.
const { installRouteTable } = require('@/core/routes/route_registry');

let table = null;
const routes = () => (table ??= require('@/core/routes/route_configuration').RouteConfiguration);

installRouteTable({
  onGenerateRoute: (settings) => routes().onGenerateRoute(settings),
  pathOf: (name) => routes().pathOf(name),
  addressOf: (name, argument) => routes().addressOf(name, argument),
  keptFormOf: (name) => routes().keptFormOf(name),
  onUnknownRoute: () => routes().onUnknownRoute(),
  onGenerateInitialRoutes: (initialRoute) => routes().onGenerateInitialRoutes(initialRoute),
});
