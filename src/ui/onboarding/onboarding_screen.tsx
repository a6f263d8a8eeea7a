import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function OnBoardingScreen() {
  return <PlaceholderScreen screen="OnBoardingScreen" />;
}
