import { View, type ViewProps } from 'react-native';

/**
 * On the web no view of the app uses gesture-handler, so its root is a plain
 * view and the library stays out of the bundle. A screen that needs its
 * gestures on the web takes gesture_root.tsx's root instead.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
