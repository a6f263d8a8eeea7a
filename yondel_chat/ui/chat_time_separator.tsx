/*
 * Draws a centred day label between messages; the text comes ready from the caller, so no dates
 * are worked out here.
 */
import { StyleSheet, View } from 'react-native';

import { useChatStyles, useChatUiKit } from './chat_ui_kit';
import { ChatText } from './chat_widgets';

/** The day label above the first message of a day. */
export function ChatTimeSeparator({ label }: { label: string }) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  // Size 12 and grey follow the base style in the array and so override its 14 and black.
  return (
    <View style={styles.separator}>
      <ChatText accessibilityRole="header" style={[text.regular14, { fontSize: 12, color: palette.grey }, styles.centred]}>
        {label}
      </ChatText>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { paddingVertical: 10, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
