import LottieView from 'lottie-react-native';

import loaderAnimation from '../../../assets/images/lottie/yondel_loader.json';

/** The loader animation, drawn by the platform's animation player from the bundled file. */
export function LoaderAnimation({ width, height }: { width: number; height: number }) {
  return <LottieView testID="loader-animation" source={loaderAnimation} autoPlay loop resizeMode="contain" style={{ width, height }} />;
}
