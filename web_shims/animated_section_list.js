// The on-demand stand-in for Animated.SectionList on the web: see animated_flat_list.js.
import { createElement, lazy, Suspense } from 'react';

const List = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));

/** Animated.SectionList, fetched on first use. */
export default function AnimatedSectionList(props) {
  return createElement(Suspense, { fallback: null }, createElement(List, props));
}
