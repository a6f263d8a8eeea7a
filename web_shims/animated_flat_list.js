// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and
// through them the whole virtualized-list code, into every bundle that animates
// anything. metro.config.js puts these stand-ins in their place on the web: the
// real component is fetched the first time one is drawn, and draws nothing until then.
import { createElement, lazy, Suspense } from 'react';

const List = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));

/** Animated.FlatList, fetched on first use (a ref reaches the real list: it is a prop in React 19). */
export default function AnimatedFlatList(props) {
  return createElement(Suspense, { fallback: null }, createElement(List, props));
}
