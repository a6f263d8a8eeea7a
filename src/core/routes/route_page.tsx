import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, type ReactElement, useEffect, useMemo } from 'react';
import { BackHandler, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { defaultContainerBuilder } from '@/ui/common/default_container_builder';
import { ScreenBoundary } from './lazy_screen';
import type { StackParams } from './navigation_types';
import { PageRouter } from './page_router';
import { RouteInfoContext } from './route_info_context';
import { routeEntry, routeTable } from './route_registry';
import type { ModalOptions, PageRoute } from './route_types';

/**
 * The page a pushed route shows. A route opened from an address (a reload, a
 * pasted address, the browser's back or forward to a route that has closed
 * since) has no entry: it is resolved here, from its address.
 */
function usePageRoute(params: StackParams['Page']): PageRoute {
  return useMemo(
    () => routeEntry(params.id) ?? routeTable().onGenerateRoute({ name: params.name, address: params.address ?? params.name }),
    [params.id, params.name, params.address],
  );
}

/** The route's screen, drawn once its code has arrived. */
function screenOf(page: PageRoute): ReactElement {
  return <ScreenBoundary>{createElement(page.screen, page.props)}</ScreenBoundary>;
}

export function renderPageRoute(page: PageRoute): ReactElement {
  const screen = screenOf(page);
  const body = page.kind === 'framed' || page.kind === 'framedBare' ? ResponsiveDesign.layout(screen) : screen;
  // The provider is rendered even for null settings, so that a page without settings reads null
  // and not the settings of a route around its navigator.
  return <RouteInfoContext.Provider value={page.settings}>{body}</RouteInfoContext.Provider>;
}

/** The one screen of every stack: it shows whatever the route table resolved for its name. */
export function RoutePage({ route }: NativeStackScreenProps<StackParams, 'Page'>) {
  const page = usePageRoute(route.params);
  return renderPageRoute(page);
}

const DRAG_CLOSE_DISTANCE = 80;
const DEFAULT_BARRIER = CustomColors.barrier;

/**
 * The route table's sheets (a professional's profile opened from a chat): the
 * iOS-style sheet container over the whole height; drag or tap outside to close.
 */
const ROUTE_SHEET: ModalOptions = { presentation: 'bottomSheet', height: '100%', topRadius: 0, sheetColor: 'transparent' };

/** Sheets and dialogs: a barrier over the navigator with the content along the bottom edge or centred. */
export function ModalRoutePage({ route, navigation }: NativeStackScreenProps<StackParams, 'Modal'>) {
  const page = usePageRoute(route.params);
  const options = page.modal ?? ROUTE_SHEET;
  const window = useWindowDimensions();
  const close = () => PageRouter.goBack(navigation);
  const dismissible = options.dismissible ?? true;
  const isSheet = options.presentation === 'bottomSheet';
  const dragEnabled = isSheet && (options.enableDrag ?? true) && dismissible;

  // A dialog that must stay up ignores the back button; code still closes it.
  useEffect(() => {
    if (dismissible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [dismissible]);

  // In a browser, Escape is the back button: it closes the top sheet or dialog, unless that one must stay up.
  useEffect(() => {
    if (Platform.OS !== 'web' || !dismissible || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      event.preventDefault();
      PageRouter.goBack(navigation);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dismissible, navigation]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => dragEnabled && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE) PageRouter.goBack(navigation);
        },
      }),
    [navigation, dragEnabled],
  );

  const screen = screenOf(page);
  const content = (
    <RouteInfoContext.Provider value={page.settings}>
      {page.kind === 'sheet' ? defaultContainerBuilder(screen) : screen}
    </RouteInfoContext.Provider>
  );
  return (
    <View style={[styles.overlay, isSheet ? styles.bottom : styles.centre, { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER }]}>
      {/* The barrier: a tap on it closes what may be closed; the keyboard closes from the page's own controls. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        disabled={!((options.barrierDismissible ?? true) && dismissible)}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      {isSheet ? (
        <View
          testID="modal-sheet"
          style={[
            styles.sheet,
            options.height === 'content' ? { maxHeight: (window.height * 9) / 16 } : { height: options.height ?? (window.height * 9) / 16 },
            options.topRadius !== undefined ? { borderTopLeftRadius: options.topRadius, borderTopRightRadius: options.topRadius } : null,
            options.bottomRadius !== undefined
              ? { borderBottomLeftRadius: options.bottomRadius, borderBottomRightRadius: options.bottomRadius }
              : null,
            options.sheetColor !== undefined ? { backgroundColor: options.sheetColor } : null,
          ]}
          {...drag.panHandlers}
        >
          {dragEnabled && options.sheetColor !== 'transparent' ? <View style={styles.handle} /> : null}
          <View style={options.height === 'content' ? null : styles.fill}>{content}</View>
        </View>
      ) : (
        <View style={styles.dialog} pointerEvents="box-none">
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: CustomColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: CustomColors.dividerColor, marginVertical: 8 },
  fill: { flex: 1 },
  dialog: { maxWidth: '100%' },
});
