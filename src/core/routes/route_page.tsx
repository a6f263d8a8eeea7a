import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, type ReactElement, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ResponsiveDesign } from '../../shared/responsive_design';
import type { StackParams } from './navigation_types';
import { PageRouter } from './page_router';
import { RouteConfiguration } from './route_configuration';
import { RouteInfoContext } from './route_info_context';
import { routeEntry } from './route_registry';
import type { PageRoute } from './route_types';

/** The page a pushed route shows; a route loaded from an address has no entry and is resolved here. */
function usePageRoute(params: StackParams['Page']): PageRoute {
  return useMemo(() => routeEntry(params.id) ?? RouteConfiguration.onGenerateRoute({ name: params.name }), [params.id, params.name]);
}

export function renderPageRoute(page: PageRoute): ReactElement {
  const screen = createElement(page.screen, page.props);
  const body = page.kind === 'framed' || page.kind === 'framedBare' ? ResponsiveDesign.layout(screen) : screen;
  return <RouteInfoContext.Provider value={page.settings}>{body}</RouteInfoContext.Provider>;
}

/** The one screen of every stack: it shows whatever the route table resolved for its name. */
export function RoutePage({ route }: NativeStackScreenProps<StackParams, 'Page'>) {
  const page = usePageRoute(route.params);
  return renderPageRoute(page);
}

const DRAG_CLOSE_DISTANCE = 80;

/** A modal bottom sheet; tapping outside or dragging it down closes it. */
export function SheetRoutePage({ route, navigation }: NativeStackScreenProps<StackParams, 'Sheet'>) {
  const page = usePageRoute(route.params);
  const window = useWindowDimensions();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE) PageRouter.goBack(navigation);
        },
      }),
    [navigation],
  );
  return (
    <View style={styles.overlay}>
      <Pressable accessibilityLabel="Close sheet" style={StyleSheet.absoluteFill} onPress={() => PageRouter.goBack(navigation)} />
      <View style={[styles.sheet, { height: (window.height * 9) / 16 }]} {...drag.panHandlers}>
        <View style={styles.handle} />
        <View style={styles.content}>
          <RouteInfoContext.Provider value={page.settings}>{createElement(page.screen, page.props)}</RouteInfoContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6', marginVertical: 8 },
  content: { flex: 1 },
});
