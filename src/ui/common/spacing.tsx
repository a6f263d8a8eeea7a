import { View } from 'react-native';

/** A horizontal gap of `size` logical pixels (callers pass design units already scaled). */
export function XSpacing({ size }: { size: number }) {
  return <View style={{ width: size }} />;
}

/** A vertical gap of `size` logical pixels (callers pass design units already scaled). */
export function YSpacing({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
