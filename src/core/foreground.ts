import { AppState, Platform } from 'react-native';

/**
 * Calls `start` once the app is in the foreground: at once, unless a phone
 * has started it in the background (iOS wakes a closed app for a push and
 * draws its root view unseen), and then when the customer first opens it.
 * Answers the function that cancels the wait.
 */
export function whenInForeground(start: () => void): () => void {
  if (Platform.OS === 'web' || AppState.currentState !== 'background') {
    start();
    return () => {};
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    start();
  });
  return () => subscription.remove();
}
