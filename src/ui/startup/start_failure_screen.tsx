import { RetryPage } from '@/ui/common/retry_page';

export interface StartFailureScreenProps {
  /** True while a retry runs: the button shows a spinner and takes no taps. */
  retrying: boolean;
  onRetry: () => void;
}

/**
 * Shown instead of the app when start-up could not finish (the device's
 * storage could not be opened, for example). It is drawn before the app's
 * fonts and design scale exist.
 */
export function StartFailureScreen({ retrying, onRetry }: StartFailureScreenProps) {
  return (
    <RetryPage
      testID="start-failure"
      title="The app could not start"
      message="Something went wrong while getting things ready. Please try again."
      retrying={retrying}
      onRetry={onRetry}
    />
  );
}
