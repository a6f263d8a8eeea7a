import { Component, type ComponentProps, type ComponentType, createElement, type ReactNode, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { RetryPage } from '@/ui/common/retry_page';

/** A screen whose code arrives when it is first shown; `load` fetches it ahead of time. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  displayName: string;
  /** Fetches the screen's code once; after a failure, the next call fetches it again. */
  load(): Promise<ComponentType<P>>;
}

/** The code of a screen could not be fetched (offline, or the files changed after a deploy). */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
    /** Lets the next drawing of the screen fetch its code again. */
    readonly retry: () => void,
  ) {
    super(`The screen ${screen} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

const declared: LazyScreen<any>[] = [];

/**
 * A screen of the route table, loaded on demand: on the web its module becomes
 * a chunk of its own, fetched when the route first opens; native builds keep
 * one bundle. Shown inside a `ScreenBoundary`, which covers the wait and a
 * failed fetch.
 *
 *     const BookingDetails = lazyScreen(() => import('@/ui/bookings/booking_details'), 'BookingDetails');
 */
export function lazyScreen<M extends { [key in K]: ComponentType<any> }, K extends keyof M & string>(
  importModule: () => Promise<M>,
  name: K,
): LazyScreen<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  let failed = false;

  function load(): Promise<ComponentType<P>> {
    if (!attempt || failed) {
      failed = false;
      const current: Promise<ComponentType<P>> = importModule().then(
        (module) => (loaded = module[name]),
        (reason: unknown) => {
          failed = true;
          throw new ScreenLoadError(name, reason, () => {
            if (attempt === current) attempt = null;
          });
        },
      );
      attempt = current;
    }
    return attempt;
  }

  // One component type whether or not the code has arrived, so the screen's state survives its
  // arrival. The wait is drawn here rather than by suspending: React holds back what a suspended
  // view shows once its code arrives until 300 ms after its fallback appeared, which would keep
  // every first visit of a screen blank for that long. A failed attempt is kept, so drawing shows
  // the failure instead of fetching again and again.
  const Screen = (props: P) => {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    // Asked for as the screen is first drawn, not after that draw.
    const pending = loaded ? null : (attempt ?? load());
    useEffect(() => {
      if (!pending) return;
      let live = true;
      pending.then(
        () => {
          if (live) arrived();
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [pending]);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : <ScreenLoading />;
  };
  Screen.displayName = name;
  Screen.load = load;
  declared.push(Screen);
  return Screen;
}

/** Fetches the code of every screen declared so far (view tests load it all before they start). */
export function loadAllScreens(): Promise<unknown> {
  return Promise.all(declared.map((screen) => screen.load()));
}

const SPINNER_DELAY_MS = 500;

/**
 * A blank page while a screen's code arrives; a spinner joins it when the wait is long. The
 * platform's spinner turns without React updates (a style animation on the web): one redrawn
 * every frame would keep the main thread busy with the app's own work while the screen's code
 * arrives and is drawn.
 */
function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="screen-loading" style={styles.page}>
      {slow ? <ActivityIndicator accessibilityLabel="Loading" testID="screen-loading-spinner" size="large" color={PRIMARY_COLOR} /> : null}
    </View>
  );
}

interface BoundaryState {
  error: unknown;
}

/**
 * Where a route's screen is drawn: a page with a retry when its code could
 * not be fetched (the screen draws the wait itself). Other errors pass on
 * unchanged.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  private retry = () => {
    if (this.state.error instanceof ScreenLoadError) this.state.error.retry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    // Thrown again from here, any other error reaches the boundary above as it came.
    if (error !== null && !(error instanceof ScreenLoadError)) throw error;
    if (error) {
      return (
        <RetryPage
          testID="screen-load-failed"
          title="This page could not be loaded"
          message="Please check your internet connection and try again."
          retrying={false}
          onRetry={this.retry}
        />
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white, alignItems: 'center', justifyContent: 'center' },
});
