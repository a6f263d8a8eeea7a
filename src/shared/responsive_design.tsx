import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomColors } from './custom_colors';
import { h, LARGE_SCREEN_WIDTH, MEDIUM_SCREEN_WIDTH, w } from './size_config';

/** Frame background of pages shown in the wide-window column. */
export const FRAME_BACKGROUND = CustomColors.frameBackground;
/** Width of the framed column, in design units. */
export const FRAME_COLUMN_UNITS = 370;

/**
 * The width the parent gives to what it holds. The app's root provides the
 * window width; the framed column provides its own width, so a nested
 * `ResponsiveDesign` chooses by the space it really has.
 */
export const AvailableWidthContext = createContext<number | null>(null);

let lastMaxWidth: number | null = null;

/** Keeps the width the last laid-out `ResponsiveDesign` had, for `isLargeScreen` and `isMediumScreen`. */
function recordMaxWidth(width: number): void {
  lastMaxWidth = width;
}

interface ResponsiveDesignProps {
  /** Shown when the available width is 950 or more. */
  largeScreen: ReactNode;
  /** Shown otherwise. */
  smallScreen: ReactNode;
}

function ResponsiveDesignView({ largeScreen, smallScreen }: ResponsiveDesignProps) {
  const window = useWindowDimensions();
  const available = useContext(AvailableWidthContext) ?? window.width;
  recordMaxWidth(available);
  return <>{available >= LARGE_SCREEN_WIDTH ? largeScreen : smallScreen}</>;
}

function Framed({ page }: { page: ReactNode }) {
  const columnWidth = w(FRAME_COLUMN_UNITS);
  return (
    <View testID="wide-frame" style={[styles.frame, { paddingHorizontal: w(20), paddingVertical: h(30) }]}>
      <View testID="wide-frame-column" style={[styles.column, { width: columnWidth }]}>
        <AvailableWidthContext.Provider value={columnWidth}>{page}</AvailableWidthContext.Provider>
      </View>
    </View>
  );
}

/** Chooses between a wide and a narrow view by the width available to it. */
export const ResponsiveDesign = Object.assign(ResponsiveDesignView, {
  /** The page itself on narrow windows; on wide ones the page in a 370-unit column on a grey frame. */
  layout(page: ReactElement): ReactElement {
    return <ResponsiveDesignView largeScreen={<Framed page={page} />} smallScreen={page} />;
  },
  /** True when the window is 950 logical pixels wide or more. */
  isDesktopScreen(windowWidth: number): boolean {
    return windowWidth >= LARGE_SCREEN_WIDTH;
  },
  /** True when the last laid-out `ResponsiveDesign` had 950 or more to fill. */
  isLargeScreen(): boolean {
    return lastMaxWidth !== null && lastMaxWidth >= LARGE_SCREEN_WIDTH;
  },
  /** True when that width runs from 550 to 950, both included. */
  isMediumScreen(): boolean {
    return lastMaxWidth !== null && lastMaxWidth >= MEDIUM_SCREEN_WIDTH && lastMaxWidth <= LARGE_SCREEN_WIDTH;
  },
});

/** The screen height when the given height is not above it, else the given height. */
export function defaultHeight(screenHeight: number, height: number): number {
  return height <= screenHeight ? screenHeight : height;
}

/** A white scrolling area at least `height` tall (or the screen's height), its child centred. */
export function DesktopSafeArea({ height, children }: { height: number; children: ReactNode }) {
  const window = useWindowDimensions();
  return (
    <ScrollView style={styles.white} contentContainerStyle={styles.centred}>
      <View style={[styles.centred, { minHeight: defaultHeight(window.height, height) }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: FRAME_BACKGROUND, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
  white: { flex: 1, backgroundColor: CustomColors.white },
  centred: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});
