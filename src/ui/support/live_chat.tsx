/*
 * Fills the screen with the hosted chat and lifts it above the keyboard. The two profile providers
 * feed one builder, which makes a new visitor each time it runs. Tawk keeps the newest visitor in
 * a ref and reads it when a page finishes loading, so a changed name reaches the chat at the next
 * load, not at once. Links that may not load in the chat go to openOutside.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { TawkVisitor } from '@/models/tawk_visitor';
import { emailProvider, firstNameProvider } from '@/state/providers/profile_providers';
import { ValueListenableBuilder2 } from '@/utils/value_listenable_builder2';
import { openOutside } from '@/ui/settings/open_outside';
import { Tawk } from '@/ui/tawk_to/tawk_to';

/** The keyboard's height while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The height reported with the event becomes the bottom padding: 300 lifts the chat by 300,
    // and hiding brings it back to 0.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, both listeners would outlive the screen and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Support's live chat, naming the customer to the service by first name and
 * e-mail; a change of either hands the open chat a new visitor.
 */
export function LiveChat() {
  const keyboard = useKeyboardHeight();
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <View style={[styles.fill, { paddingBottom: keyboard }]} testID="screen-LiveChat">
        <ValueListenableBuilder2
          first={firstNameProvider}
          second={emailProvider}
          builder={(firstName, email) => (
            <Tawk
              directChatLink={settings.liveChatLink}
              domain={settings.liveChatDomain}
              visitor={new TawkVisitor(firstName, email)}
              onLinkTap={openOutside}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
