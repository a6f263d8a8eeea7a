import { useNavigation } from '@react-navigation/native';

import type { Navigation } from '@/core/routes/navigation_types';
import { CustomColors } from '@/shared/custom_colors';

// What the intro carousel shares with the sign-in chain's screens, without the
// chain's sign-in state: the carousel is the first screen a visitor sees.

export const GREY_TEXT = CustomColors.greyText;

/** The nearest navigator of the screen. */
export function useScreenNavigation(): Navigation {
  return useNavigation() as Navigation;
}
