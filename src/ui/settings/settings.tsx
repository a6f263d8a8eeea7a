/*
 * Draws the settings list and wires its rows to their actions: routes inside the app, pages and
 * mail opened by the device, the support chat in a sheet, and log-out behind a confirmation.
 * `Settings` obtains the navigation object and hands it down, so the list and its sheets act on
 * the same navigator. It either returns the bare list for embedding or wraps it in a page with a
 * title bar. Log-out passes through `showLogOutSheet`, and nothing is signed out until the
 * customer confirms there.
 */
import { type ComponentType, createElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import ChatUsIcon from '../../../assets/images/svg/chat_us_icon.svg';
import MailIcon from '../../../assets/images/svg/mail_icon.svg';
import PrivacyIcon from '../../../assets/images/svg/privacy_icon.svg';
import TermsIcon from '../../../assets/images/svg/term_and_condition_icon.svg';
import { appVersion } from '@/core/app_version';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14, semiBold16 } from '@/shared/text_styles';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { ChevronIcon } from '@/ui/common/kit_icons';
import { KitSvg } from '@/ui/common/kit_assets';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { LiveChat } from '@/ui/support/live_chat';
import { showConfirmSheet } from './confirm_sheet';
import { logOut } from './log_out';
import { marketingPage, openOutside, supportMailLink } from './open_outside';

const GREY = CustomColors.greyText;

export interface ProfileTileProps {
  /**
   * Both the visible text and the accessibility label of the row, so changing it also changes how
   * assistive technology and tests find the row.
   */
  label: string;
  /** An SVG picture, or the path of a shipped one. */
  icon: ComponentType<SvgProps> | string;
  /**
   * The row ignores any result, so a handler that starts asynchronous work has to deal with its
   * outcome itself.
   */
  onTap: () => void;
}

/** A row of the settings list: icon, label and a chevron; the whole row takes the tap. */
export function ProfileTile({ label, icon, onTap }: ProfileTileProps) {
  const { w, h } = useDesignUnits();
  // A string is taken as a picture path and anything else as a component. `createElement` is used
  // because JSX would read the lower-case `icon` as the name of a built-in element, not as this
  // variable.
  const picture =
    typeof icon === 'string' ? (
      <KitSvg path={icon} width={20} height={20} color={CustomColors.black} />
    ) : (
      createElement(icon, { width: 20, height: 20, color: CustomColors.black })
    );
  // Press feedback depends on the platform: Android draws the ripple, while iOS dims the row to
  // 0.6 for as long as it is held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: CustomColors.ripple }}
      style={({ pressed }) => [
        styles.tile,
        { paddingHorizontal: w(12), paddingVertical: h(12), marginBottom: h(12), opacity: pressed && Platform.OS === 'ios' ? 0.6 : 1 },
      ]}
    >
      <View style={styles.icon}>{picture}</View>
      <View style={{ width: w(8) }} />
      <AppText style={[regular14, styles.flex]}>{label}</AppText>
      <View style={{ width: w(8) }} />
      <ChevronIcon direction="right" size={20} color={CustomColors.hairline} />
    </Pressable>
  );
}

/**
 * A section heading with equal space above and below; its font size and margins follow the design
 * scale.
 */
function Caption({ text }: { text: string }) {
  const { h, sp } = useDesignUnits();
  return <AppText style={{ fontSize: sp(12), fontWeight: '500', color: GREY, marginBottom: h(12), marginTop: h(12) }}>{text}</AppText>;
}

/** The log-out confirmation. */
export function showLogOutSheet(navigation: Navigation): void {
  // `showConfirmSheet` closes the sheet before it runs this callback, so the log-out starts from
  // the page beneath. The promise is dropped because the callback returns nothing.
  showConfirmSheet(
    navigation,
    'Log Out',
    'Are you sure you want to log out of your account? You will have to sign in again.',
    () => void logOut(navigation),
  );
}

/**
 * The version strip sits outside the scroll view, so it stays at the bottom while the rows scroll.
 * Profile editing opens on the root navigator, whereas the chat and log-out sheets use the
 * navigator passed in. Paths given to `marketingPage` must start with a slash, because it strips
 * trailing slashes from the site address before joining.
 */
function SettingsList({ navigation }: { navigation: Navigation }) {
  const { w, h } = useDesignUnits();
  return (
    <View style={styles.page} testID="screen-Settings">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
        <Caption text="PROFILE" />
        <ProfileTile
          label="Edit Profile"
          icon="images/svg/ic_profile.svg"
          onTap={() => void PageRouter.gotoNamed('/profile-edit-screen', navigation, { rootNavigator: true })}
        />
        <Caption text="PRIVACY & TERMS" />
        <ProfileTile label="Privacy" icon={PrivacyIcon} onTap={() => openOutside(marketingPage('/privacy-policy'))} />
        <ProfileTile label="Terms & Conditions" icon={TermsIcon} onTap={() => openOutside(marketingPage('/terms-and-conditions'))} />
        <Caption text="CONTACT US" />
        <ProfileTile label="Email Us" icon={MailIcon} onTap={() => openOutside(supportMailLink())} />
        <ProfileTile
          label="Chat with us"
          icon={ChatUsIcon}
          onTap={() => void PageRouter.showModal(navigation, <LiveChat />, { presentation: 'bottomSheet', height: '92%' })}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={() => showLogOutSheet(navigation)}
          style={{ paddingVertical: h(12) }}
        >
          <AppText style={[semiBold16, { color: CustomColors.errorRed }]}>Logout</AppText>
        </Pressable>
      </ScrollView>
      <View style={[styles.version, { paddingVertical: h(12) }]}>
        <AppText style={[regular14, { color: GREY }]}>{`Current version - ${appVersion()}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The settings list. `embedded` is the lower part of the Profile tab, under
 * the tab's own title; otherwise it is the whole page of "/settings", with its
 * title and back arrow, framed on wide windows like the other pages.
 */
export function Settings({ embedded = false }: { embedded?: boolean }) {
  const navigation = useScreenNavigation();
  // Read before the embedded branch, although only the full page uses it: hooks must run in the
  // same order on every render.
  const insets = useSafeAreaInsets();
  // No title bar and no top inset here; the surrounding tab provides its own, and adding them
  // would repeat the title and leave a gap.
  if (embedded) return <SettingsList navigation={navigation} />;
  // The top inset keeps the title bar clear of the status bar or a notch.
  return ResponsiveDesign.layout(
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BackTitleBar title="Settings" navigation={navigation} />
      <SettingsList navigation={navigation} />
    </View>,
  );
}

/**
 * The fixed 20 by 20 icon box matches the size at which both kinds of picture are drawn, so labels
 * line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  icon: { width: 20, height: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.fieldFill,
    borderWidth: 0.5,
    borderColor: CustomColors.lightBorder,
    borderRadius: 8,
  },
  version: { backgroundColor: CustomColors.neutralGrey, alignItems: 'center' },
});
