/*
 * Shows a centred logo, title and message with one button that leads back to the start route. The
 * caller may supply its own message; otherwise the standard one appears. The button asks for a
 * cleared stack on the root navigator, so that the failed page is not left behind to return to.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import LogoTransparent from '../../../assets/images/svg/logo_transparent.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { useDesignUnits } from '@/shared/design_scale';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';

/**
 * The spaces at both ends are part of the exported value, so a strict comparison has to include
 * them.
 */
export const NOT_FOUND_TITLE = ' Oops! Page not found! ';
/**
 * Stands in only when the message is null or undefined; an empty message is shown as given.
 */
export const NOT_FOUND_MESSAGE =
  'We are very sorry for inconvenience. It looks like you’re trying to access a page with a broken link or it never existed. ';

/** The page for a name the route table does not know, or a route given the wrong argument. */
export function NotFoundPage({ message }: { message?: string }) {
  // The hook returns a function, which is given the wanted fill and text colours and answers with
  // the pair to use. Both parts must be applied together, since the text colour is chosen to go
  // with that fill.
  const look = useLegibleOnFill()(CustomColors.primary, CustomColors.white);
  const { w, h, sp } = useDesignUnits();
  const navigation = useNavigation() as Navigation;
  return ResponsiveDesign.layout(
    <View style={styles.page}>
      <View style={[styles.column, { marginHorizontal: w(24) }]}>
        <LogoTransparent width={w(120)} height={w(120)} />
        <View style={{ height: 30 }} />
        <AppText style={styles.title}>{NOT_FOUND_TITLE}</AppText>
        <View style={{ height: h(16) }} />
        <AppText style={[styles.message, { fontSize: sp(12) }]}>{message ?? NOT_FOUND_MESSAGE}</AppText>
        <View style={{ height: h(30) }} />
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { height: h(50), paddingHorizontal: w(24) }, { backgroundColor: look.fill }]}
          onPress={() => void PageRouter.gotoNamed('/', navigation, { clearStack: true, rootNavigator: true })}
        >
          <AppText style={[styles.buttonLabel, { fontSize: sp(14), color: look.text }]}>Back to Home</AppText>
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * The colours of the button and its label are defaults that the render overrides, because the
 * computed ones come later in the style arrays. The title has a fixed size of 14, while the
 * message and the label take theirs from the scaled units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white, justifyContent: 'center' },
  column: { alignItems: 'center' },
  title: { fontFamily: 'Graphik', fontSize: 14, fontWeight: '600', color: CustomColors.black, textAlign: 'center' },
  message: { fontFamily: 'Graphik', fontWeight: '400', color: CustomColors.greyText, textAlign: 'center' },
  button: { alignSelf: 'stretch', backgroundColor: CustomColors.primary, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: CustomColors.white, fontFamily: 'Graphik', fontWeight: '500' },
});
