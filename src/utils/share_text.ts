import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { Toast } from '@/services/toast';

export const LINK_COPIED = 'Link copied';

/**
 * Opens the system share sheet with a text and its subject. A browser without
 * a share sheet gets the text on its clipboard instead, and says so. Answers
 * whether the text was handed over; a customer who closes the sheet has been
 * offered it all the same.
 */
export async function shareText(message: string, subject: string): Promise<boolean> {
  const canShareSheet = Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof navigator.share === 'function');
  try {
    if (canShareSheet) {
      await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
    } else {
      await Clipboard.setStringAsync(message);
      Toast.showSuccessNotification(LINK_COPIED);
    }
    return true;
  } catch {
    return false;
  }
}
