import { StyleSheet, View } from 'react-native';

import { lazyPicture } from './lazy_picture';

// The glyph's drawing code arrives on demand: a toast's text never waits for it.
const FeedbackGlyph = lazyPicture(() => import('./feedback_glyph'));

/** A white glyph on a small coloured square (radius 4, inset 2), as the toasts show it. */
function Badge({ colour, size, path }: { colour: string; size: number; path: string }) {
  return (
    <View style={[styles.square, { backgroundColor: colour }]}>
      <FeedbackGlyph width={size} height={size} d={path} />
    </View>
  );
}

export function CloseBadge({ colour, size }: { colour: string; size: number }) {
  return <Badge colour={colour} size={size} path="M6 6l12 12M18 6L6 18" />;
}

export function CheckBadge({ colour, size }: { colour: string; size: number }) {
  return <Badge colour={colour} size={size} path="M5 12.5l4.5 4.5L19 7.5" />;
}

const styles = StyleSheet.create({
  square: { borderRadius: 4, padding: 2 },
});
