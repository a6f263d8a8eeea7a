import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import BellIcon from '../../../assets/images/svg/ic_bell.svg';
import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import { sessionManager } from '../../services/session_manager';
import { CustomColors } from '../../shared/custom_colors';

/** The notifications bell of the app bars. */
export function NotificationBell() {
  const navigation = useNavigation() as Navigation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={styles.button}
      onPress={() => void PageRouter.gotoNamed(sessionManager.isLoggedIn ? '/notifications' : '/', navigation, { rootNavigator: true })}
    >
      <BellIcon width={24} height={24} color={CustomColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
