import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColors, PRIMARY_COLOR } from '../../shared/custom_colors';

export interface StartFailureScreenProps {
  /** True while a retry runs: the button shows a spinner and takes no taps. */
  retrying: boolean;
  onRetry: () => void;
}

/**
 * Shown instead of the app when start-up could not finish (the device's
 * storage could not be opened, for example). It is drawn before the app's
 * fonts and design scale exist, so it uses the platform's own font and plain
 * sizes; its content sits in the middle of the window, clear of any notch.
 */
export function StartFailureScreen({ retrying, onRetry }: StartFailureScreenProps) {
  return (
    <View style={styles.page} testID="start-failure">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          The app could not start
        </Text>
        <Text style={styles.message}>Something went wrong while getting things ready. Please try again.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {retrying ? <ActivityIndicator color={CustomColors.black} /> : <Text style={styles.buttonLabel}>Retry</Text>}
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
