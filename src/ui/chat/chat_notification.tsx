import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import MessageIcon from '../../../assets/images/svg/ic_message.svg';
import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import { sessionManager } from '../../services/session_manager';
import { CustomColors } from '../../shared/custom_colors';

/** The messaging shortcut of the app bars. */
export function ChatNotification() {
  const navigation = useNavigation() as Navigation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Messages"
      style={styles.button}
      onPress={() => {
        if (!sessionManager.isLoggedIn) void PageRouter.gotoNamed('/', navigation, { rootNavigator: true });
      }}
    >
      <MessageIcon width={24} height={24} color={CustomColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
