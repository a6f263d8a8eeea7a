/*
 * Builds the contents of four dialogs and the functions that open them. An opener hands its
 * content to PageRouter.showModal with the 'dialog' presentation and returns that promise, so
 * callers can wait for the closing. Contents with buttons take their navigation from the context
 * and close through PageRouter.goBack. A tap outside closes these dialogs except the sign-up
 * prompt, which turns that off.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/config/settings';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { LegalPageWebView } from '@/ui/onboarding/legal_page_web_view';
import { CustomElevatedButton, CustomFillButton } from './buttons';
import { rasterAsset } from './kit_assets';
import { CloseIcon, InfoOutlineIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';
import { graphik } from '@/shared/fonts';

/** The sign-up prompt of a signed-out visitor; tapping outside leaves it open. */
function AuthDialogContent({ prompt }: { prompt?: ReactNode }) {
  const navigation = useNavigation() as Navigation;
  const { h, sp } = useDesignUnits();
  // Shared by "Sign Up" and "Log In". The order matters: the prompt is closed first, because a
  // goBack after the navigation would remove the sign-in page and leave the prompt standing. With
  // rootNavigator the page opens on the root stack, above any nested navigator.
  const signIn = () => {
    PageRouter.goBack(navigation);
    void PageRouter.gotoNamed('/phone-number-screen', navigation, { rootNavigator: true });
  };
  // The default wording is used only when `prompt` is null or undefined. The card has a fixed
  // width but only a minimum height, so a longer prompt makes it taller.
  return (
    <View style={[styles.card, { borderRadius: 22, width: 290, minHeight: 250, paddingHorizontal: 20, paddingVertical: 25 }]}>
      <View style={styles.centredColumn}>
        <AppText style={[KitText.bodyLarge(), { color: KitColors.black, fontSize: sp(18), textAlign: 'center' }]}>
          {prompt ?? 'Sign up to create a request '}
        </AppText>
        <View style={{ height: h(12) }} />
        <View style={[styles.stretch, { height: 48 }]}>
          <CustomElevatedButton onPressed={signIn} label="Sign Up" textColor={KitColors.black} backgroundColor={KitColors.accent} />
        </View>
        <View style={{ height: h(12) }} />
        <View style={styles.row}>
          <AppText style={[KitText.bodySmall(), { fontSize: sp(16) }]}>Already have an account?</AppText>
          <View style={{ width: 5 }} />
          <Pressable accessibilityRole="link" onPress={signIn}>
            <AppText style={{ color: KitColors.accent, fontSize: sp(16) }}>Log In</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const AuthDialog = {
  /** Settles when the dialog closes. `prompt` replaces the open-request wording (the booking names its professional). */
  show(navigation: Navigation, prompt?: ReactNode): Promise<unknown> {
    // Without barrierDismissible false a tap outside would close the prompt, as it does for the
    // dialogs below that leave the option out.
    return PageRouter.showModal(navigation, <AuthDialogContent prompt={prompt} />, { presentation: 'dialog', barrierDismissible: false });
  },
};

function InfoDialogContent({ message }: { message: string }) {
  const navigation = useNavigation() as Navigation;
  const window = useWindowDimensions();
  const { h } = useDesignUnits();
  // The card leaves 36 units of the window's width free: on a window 390 wide it is 354. The
  // hitSlop of 8 widens the touch area of the 24-unit close icon to 40 by 40.
  return (
    <View style={[styles.card, { borderRadius: 8, width: window.width - 36, marginVertical: 4, padding: 16 }]}>
      <View style={styles.end}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon size={24} color={KitColors.hairline} />
        </Pressable>
      </View>
      <View style={styles.centredColumn}>
        <InfoOutlineIcon size={32} color={KitColors.accent} />
        <View style={{ height: h(16) }} />
        <AppText style={[KitText.regular14(), { color: KitColors.greyText, textAlign: 'center' }]}>{message}</AppText>
        <View style={{ height: h(16) }} />
      </View>
    </View>
  );
}

export const InfoDialog = {
  /** Tapping outside closes it. Settles when the dialog closes. */
  show(navigation: Navigation, message: string): Promise<unknown> {
    return PageRouter.showModal(navigation, <InfoDialogContent message={message} />, { presentation: 'dialog' });
  },
};

/** The address of the marketing site's terms page. */
export function termsAndConditionsUrl(): string {
  // Strips trailing slashes first, so a configured site ending in none, one or several slashes
  // gives the same address, with a single slash before the path.
  return `${settings.marketingSite.replace(/\/+$/, '')}/terms-and-conditions`;
}

/**
 * The box gets its height from the window and not from the page inside it: on a window 390 by 800
 * the card is 354 wide and the box 520 high. It has no close control in this component; the shown
 * content is the web view alone.
 */
function LegalPageDialogContent() {
  const window = useWindowDimensions();
  return (
    <View style={[styles.card, { borderRadius: 4, width: window.width - 36, marginVertical: 4 }]}>
      <View style={[styles.legalBox, { height: window.height * 0.65 }]}>
        <LegalPageWebView url={termsAndConditionsUrl()} />
      </View>
    </View>
  );
}

/** Shows the terms and conditions in a dialog that tapping outside closes; settles when it closes. */
export function showLegalPageDialog(navigation: Navigation): Promise<unknown> {
  return PageRouter.showModal(navigation, <LegalPageDialogContent />, { presentation: 'dialog' });
}

function OpenServiceRequestDialogWidget() {
  const navigation = useNavigation() as Navigation;
  const window = useWindowDimensions();
  const { w, h } = useDesignUnits();
  // The picture can be missing; then only the image is left out and the gap below it stays.
  const picture = rasterAsset('images/person_decorated_image.png');
  // One element used in three places. This works because a React element is only a description,
  // and each place gets its own view.
  const gap = <View style={{ height: h(24) }} />;
  // The button's width is worked out from the card's outer margin of 40 and inner padding of 22 on
  // both sides: on a window 390 wide, 390 - 2 * 62 = 266. A change to either of those two numbers
  // in the card's style has to be repeated in the button's width.
  return (
    <View
      style={[styles.card, styles.centredColumn, { borderRadius: 4, paddingHorizontal: 22, paddingVertical: 24, marginHorizontal: 40 }]}
    >
      {picture ? <Image accessibilityLabel="" source={picture} style={{ width: w(161), height: h(142) }} contentFit="contain" /> : null}
      {gap}
      <AppText style={KitText.usernameStyle()}>Connect request</AppText>
      {gap}
      <AppText style={[KitText.usernameStyle(), { ...graphik(400), fontSize: 12, color: KitColors.grey95, textAlign: 'center' }]}>
        Connect requests are like broadcast messages created by people who are looking for something a bit more specific thats currently not
        available on the app
      </AppText>
      {gap}
      <CustomFillButton
        onPressed={() => PageRouter.goBack(navigation)}
        label="OK"
        width={window.width - 2 * (40 + 22)}
        backgroundColor={KitColors.black}
        textColor={KitColors.whiteFont}
      />
    </View>
  );
}

export const OpenServiceRequestDialog = {
  /** On the nearest navigator; tapping outside closes it like "OK". */
  show(navigation: Navigation): Promise<unknown> {
    return PageRouter.showModal(navigation, <OpenServiceRequestDialogWidget />, { presentation: 'dialog' });
  },
};

/**
 * The card clips its children so that they follow its rounded corners; the radius itself is set by
 * the dialog that uses it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white, overflow: 'hidden' },
  centredColumn: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  legalBox: { backgroundColor: KitColors.whiteFont, borderRadius: 20, overflow: 'hidden' },
});
