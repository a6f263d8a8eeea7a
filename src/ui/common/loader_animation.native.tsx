import LottieView from 'lottie-react-native';

import { useReduceMotion } from '@/platform/display_settings/display_settings';

import loaderAnimation from '../../../assets/images/lottie/yondel_loader.json';

/** The loader animation, drawn by the platform's animation player from the bundled file; held on its first frame when the system asks for less motion. */
export function LoaderAnimation({ width, height }: { width: number; height: number }) {
  const still = useReduceMotion();
  return (
    <LottieView
      testID="loader-animation"
      source={loaderAnimation}
      autoPlay={!still}
      loop={!still}
      progress={still ? 0 : undefined}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
