import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';

export interface RetryPageProps {
  testID: string;
  title: string;
  message: string;
  /** True while a retry runs: the button shows a spinner and takes no taps. */
  retrying: boolean;
  onRetry: () => void;
}

/**
 * A whole page saying what could not be done, with a Retry button. It uses the
 * platform's own font and plain sizes, so it can be drawn before the app's
 * fonts and design scale exist; its content sits in the middle of the window,
 * clear of any notch.
 */
export function RetryPage({ testID, title, message, retrying, onRetry }: RetryPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {retrying ? (
            <ActivityIndicator accessibilityLabel="Loading" color={CustomColors.black} />
          ) : (
            <Text style={styles.buttonLabel}>Retry</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 360, paddingHorizontal: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: CustomColors.black, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 22, color: CustomColors.grey95, textAlign: 'center' },
  button: {
    marginTop: 28,
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: CustomColors.black },
});
