/*
 * Draws the small visual pieces of the community screens: a commenter's avatar and three icons.
 * The icons are pure functions of size and colour, drawn in a 24 by 24 box that scales to the
 * requested size. The avatar alone keeps state, to fall back to a bundled picture when the remote
 * one fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PostLike } from '@/models/post_like';
import { CustomColors } from '@/shared/custom_colors';

/**
 * The path has to stay a literal, because the bundler resolves asset requires at build time.
 */
export const PROFILE_PLACEHOLDER = require('../../../assets/images/profile_header.png');

/**
 * A commenter's round picture on grey: theirs from the image cache, or the
 * placeholder when they have none or it cannot be loaded.
 */
export function CommenterAvatar({ author, radius = 15 }: { author: PostLike; radius?: number }) {
  // Holds the address that failed rather than a flag, so a changed picture gets its own attempt:
  // after `a.png` fails, an author with `b.png` is usable again.
  const [failed, setFailed] = useState<string | null>(null);
  const url = author.pictureUrl;
  // Undefined, null and empty addresses all lead to the placeholder, as does the address that has
  // just failed.
  const usable = url !== undefined && url !== null && url !== '' && failed !== url;
  // The default radius of 15 gives a 30 by 30 circle.
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[styles.avatar, size]} testID={usable ? 'commenter-picture' : 'commenter-placeholder'}>
      <Image
        accessibilityLabel=""
        source={usable ? { uri: url } : PROFILE_PLACEHOLDER}
        cachePolicy="disk"
        contentFit="cover"
        style={size}
        onError={() => setFailed(url ?? null)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

interface IconProps {
  size?: number;
  color?: string;
}

export function HeartOutlineIcon({ size = 16, color = CustomColors.grey95 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
        fill={color}
      />
    </Svg>
  );
}

export function CommentOutlineIcon({ size = 15, color = CustomColors.grey95 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M21.99 4c0-1.1-.89-2-1.99-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h14l4 4-.01-18zM20 4v13.17L18.83 16H4V4h16z" fill={color} />
    </Svg>
  );
}

/** Three dots above each other: a menu. */
export function MoreVertIcon({ size = 20, color = CustomColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/**
 * Clipping keeps a square picture inside the round outline.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: CustomColors.avatarGrey, overflow: 'hidden' },
});
