/*
 * Bridges the question and answer screens while the request runs. The provider is read with the
 * question as its key, and its state drives one effect: loading keeps the loader up, data replaces
 * this screen with the answer, and anything else goes back with an error toast. A separate effect
 * ties the banner's visibility to the time this screen is mounted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { PageRouter } from '@/core/routes/page_router';
import { OrielBanner } from '@/services/oriel_banner';
import { Toast } from '@/services/toast';
import { CustomColors } from '@/shared/custom_colors';
import { askOrielProvider } from '@/state/providers/oriel_providers';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { Loader } from '@/ui/common/state_views';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { OrielResponseInfo } from './oriel_response_info';

export const WAITING_TEXT = 'Brb, summoning all knowledge from the entire human existence...';

export interface OrielProps {
  question: string;
}

/**
 * "/oriel": waits for the answer to the question with the banner showing, then
 * gives its place to the answer screen; a failed question goes back to the
 * question screen, which still holds the words.
 */
export function Oriel({ question }: OrielProps) {
  const navigation = useScreenNavigation();
  const answer = askOrielProvider.useValue(question);
  // A ref, because setting it must not cause a render. It stops a later change of answer or
  // navigation from running the effect's outcome a second time.
  const settled = useRef(false);

  useEffect(() => {
    OrielBanner.show();
    return () => OrielBanner.hide();
  }, []);

  useEffect(() => {
    if (settled.current || answer.state === 'loading') return;
    settled.current = true;
    if (answer.state === 'data') {
      // Replacing, not pushing, keeps the finished waiting screen out of the way when the customer
      // goes back from the answer.
      void PageRouter.replaceNamed('/oriel-response', navigation, { args: new OrielResponseInfo(question, answer.data) });
    } else {
      goBackOrHome(navigation);
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    }
  }, [answer, navigation, question]);

  return (
    <View testID="screen-Oriel" style={styles.page}>
      <Loader text={WAITING_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white, alignItems: 'center', justifyContent: 'center' },
});
