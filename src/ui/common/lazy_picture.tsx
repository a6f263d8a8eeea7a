import { type ComponentType, type FC, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { afterNextPaint } from '@/utils/after_paint';
import { onDemand } from '@/utils/on_demand';

/** What a picture is drawn with: its box, and whatever else the picture takes. */
export interface PictureBoxProps {
  width?: number | string;
  height?: number | string;
  style?: unknown;
  testID?: string;
}

/** The picture's own size, used for a side the caller leaves out. */
export interface PictureSize {
  width: number;
  height: number;
}

/** A picture component whose code arrives on demand; `load()` fetches it ahead of the first draw. */
export type LazyPictureComponent<P> = FC<P> & { load: () => Promise<ComponentType<P>> };

/**
 * A picture (an SVG compiled into a component, or any drawing built on the
 * vector library) that is fetched when first drawn, so the first screen does
 * not carry it; the fetch starts once the first draw is on screen. Until
 * it arrives an empty box of the same size holds its place, so nothing around
 * it moves; once it has arrived it draws at once, also in later views. A failed fetch leaves the empty box and is tried again on the
 * next draw.
 */
export function lazyPicture<P extends PictureBoxProps>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
  ownSize?: PictureSize,
): LazyPictureComponent<P> {
  const code = onDemand(() => fetch().then((module) => module.default));
  const load = () => code.load();

  function LazyPicture(props: P) {
    const [picture, setPicture] = useState(() => code.loaded());
    useEffect(() => {
      if (picture) return;
      let live = true;
      // Fetched once the box has been drawn: the code's arrival never holds back the view around it.
      const cancel = afterNextPaint(() =>
        load().then(
          (found) => {
            if (live) setPicture(() => found);
          },
          () => {},
        ),
      );
      return () => {
        live = false;
        cancel();
      };
    }, [picture]);
    if (picture) {
      const Picture = picture;
      return <Picture {...props} />;
    }
    const box = { width: props.width ?? ownSize?.width, height: props.height ?? ownSize?.height } as ViewStyle;
    return <View style={[props.style as StyleProp<ViewStyle>, box]} />;
  }
  return Object.assign(LazyPicture, { load });
}
