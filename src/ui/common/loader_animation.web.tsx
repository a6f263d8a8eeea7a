import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReduceMotion } from '@/platform/display_settings/display_settings';

/**
 * The loader animation in the browser: the SVG-only light player draws the
 * bundled file, so nothing is fetched from the network. The player and the file
 * are loaded when the first loader is shown, not with the app; until then, and
 * if they cannot be loaded, the box stays empty. When the system asks for
 * less motion it shows its first frame, still.
 */
export function LoaderAnimation({ width, height }: { width: number; height: number }) {
  const box = useRef<View>(null);
  const still = useReduceMotion();
  useEffect(() => {
    let stopped = false;
    let animation: { destroy(): void } | undefined;
    void Promise.all([import('lottie-web/build/player/lottie_light'), import('../../../assets/images/lottie/yondel_loader.json')])
      .then(([player, data]) => {
        const container = box.current as unknown as Element | null;
        if (stopped || !container) return;
        animation = player.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData: data.default,
        });
      })
      .catch(() => {
        // Only the picture is missing; the loader's text still says what is happening.
      });
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [still]);
  return <View ref={box} testID="loader-animation" style={{ width, height }} />;
}
