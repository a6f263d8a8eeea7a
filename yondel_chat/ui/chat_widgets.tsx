import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';

import type { ChatUser } from '../model/chat_user';
import { useChatStyles, useChatUiKit } from './chat_ui_kit';

/** Text of the chat screens: at its design size whatever the device's font-size setting. */
export function ChatText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export interface ChatAvatarProps {
  /** Nobody: an empty disc that takes no taps. */
  user: ChatUser | null;
  radius: number;
  initialsStyle: TextStyle;
  onPress?: (user: ChatUser) => void;
}

/** A person's picture in a grey disc, or their initials as written when there is none or it does not load. */
export function ChatAvatar({ user, radius, initialsStyle, onPress }: ChatAvatarProps) {
  const { palette } = useChatUiKit();
  const [failed, setFailed] = useState<string | null>(null);
  const picture = user?.pictureUrl ?? null;
  const disc = { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: palette.avatar };
  const showsPicture = picture !== null && failed !== picture;
  const content = showsPicture ? (
    <Image
      accessibilityLabel=""
      source={{ uri: picture }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(picture)}
    />
  ) : (
    <ChatText numberOfLines={1} style={initialsStyle}>
      {user?.avText ?? ''}
    </ChatText>
  );
  if (user === null || onPress === undefined) {
    return <View style={[styles.disc, disc]}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the initials when they are what the button shows.
      accessibilityLabel={showsPicture ? `Profile of @${user.username}` : `Profile of @${user.username}, ${user.avText}`}
      onPress={() => onPress(user)}
      style={[styles.disc, disc]}
    >
      {content}
    </Pressable>
  );
}

export function ChatDivider() {
  const { palette } = useChatUiKit();
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: palette.divider }} />;
}

/** What a live query shows before its first result, and after it failed: a spinner, or the failure with a way to try again. */
export function ChatStreamPending({ failed, failureText, onRetry }: { failed: boolean; failureText: string; onRetry: () => void }) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  if (!failed) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading" color={palette.accent} />
      </View>
    );
  }
  return (
    <View style={styles.centred} accessibilityLiveRegion="polite">
      <ChatText style={[text.regular14, styles.centredText]}>{failureText}</ChatText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { backgroundColor: palette.accent }]}>
        <ChatText style={[text.weight(text.regular14, 500), { color: palette.onAccent }]}>Try again</ChatText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  retry: { marginTop: 16, minHeight: 44, paddingHorizontal: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
