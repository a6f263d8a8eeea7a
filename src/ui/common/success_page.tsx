/*
 * Shows a confirmation that can be left only through its button, by closing off the ways back
 * while it is mounted. One effect turns off the swipe gesture, swallows the hardware back press
 * and cancels back-type navigation actions. The button calls `onContinue`, which must leave by
 * another kind of action, such as a replace or reset, since a plain go-back is cancelled too.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { CustomElevatedButton } from './buttons';
import { KitSvg } from './kit_assets';
import { KitColors, KitText } from './kit_theme';

export interface SuccessPageProps {
  title: string;
  message: string;
  /** The only way off the page. */
  onContinue: () => void;
}

/** The actions by which a back button, a back gesture or the browser's back leaves a screen. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * A full-screen confirmation with one "Continue" button; the system back
 * action does nothing on it. Pushed with `PageRouter.goToNameRoutes`.
 */
export function SuccessPage({ title, message, onContinue }: SuccessPageProps) {
  const navigation = useNavigation() as Navigation;
  const { w, h } = useDesignUnits();

  // The three guards cover different routes: the gesture, Android's back button, and back actions
  // dispatched in code or by the browser.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // Returning true marks the press as handled, so handlers registered earlier, and the default
    // of leaving the screen, do not run.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const remove = navigation.addListener('beforeRemove', (event) => {
      // Only the listed action types are stopped. A `REPLACE` or `RESET` is not in the set, so it
      // passes and the page can be removed.
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
    // The hardware back handler is global to the app, so leaving it registered would disable the
    // back button on later screens as well.
    return () => {
      back.remove();
      remove();
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <View style={[styles.centred, { paddingHorizontal: w(30), paddingVertical: h(40) }]}>
        <KitSvg path="images/svg/success_dialog.svg" />
        <View style={{ height: h(32) }} />
        <AppText style={KitText.semiBold20()}>{title}</AppText>
        <View style={{ height: h(16) }} />
        <AppText style={[KitText.regular14(), { color: KitColors.greyText, textAlign: 'center' }]}>{message}</AppText>
        <View style={{ height: h(34) }} />
        <View style={[styles.button, { paddingHorizontal: 3 }]}>
          <CustomElevatedButton onPressed={onContinue} label="Continue" textColor={KitColors.white} backgroundColor={KitColors.accent} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
