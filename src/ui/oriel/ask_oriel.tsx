/*
 * Collects a question for the assistant and sends it to the waiting screen. AskOriel creates the
 * banner on mount and picks a layout from the window width and from whether there is a page to go
 * back to. Either layout holds the typed text in its own state and shows it in QuestionField; a
 * tapped suggestion replaces that text through the same setter, without asking it yet. The button
 * hands the text to askQuestion, which refuses an empty string or opens "/oriel" with the question
 * and logs the event.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { OrielBanner } from '@/services/oriel_banner';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitText } from '@/ui/common/kit_theme';
import { DesktopWrapper } from '@/ui/common/state_views';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';

export const ORIEL_PICTURE = require('../../../assets/images/oriel.png');

/**
 * Suggestions uses these texts as React keys as well as labels, so no two may be the same. A tap
 * puts the text into the field word for word.
 */
export const SUGGESTIONS = [
  'How do I deal with an itchy scalp?',
  'Create a wash day routine for my 4c hair',
  'Write me a recipe for an all-natural hair mask to make my hair softer',
] as const;

export const EMPTY_QUESTION_MESSAGE = 'Please ask a question';
const DESCRIPTION = 'Oriel is your personal beauty assistant, ask her anything ';

/**
 * Asks the assistant: an empty field is refused with a toast (a field of
 * blanks is asked); otherwise the waiting screen opens with the question, and
 * the question goes to analytics as it was typed.
 */
export function askQuestion(question: string, navigation: Navigation): void {
  // The text is compared without trimming, so '' stops here while ' ' goes on to the waiting
  // screen. Returning early also keeps refused questions out of analytics.
  if (question === '') {
    Toast.showErrorNotification(EMPTY_QUESTION_MESSAGE);
    return;
  }
  // The navigation's result is not awaited, so the event below is logged right after the
  // navigation starts and does not depend on how it ends. The question travels as the route's
  // args.
  void PageRouter.gotoNamed('/oriel', navigation, { args: question });
  AnalyticsManager.logEvent('Ask_Oriel_Init', { prompt: question, platform: 'Native', Authenticated: sessionManager.isLoggedIn });
}

/** The assistant's round orange avatar with its mark. */
export function OrielAvatar({ radius }: { radius: number }) {
  // The picture's side is 1.4 times the radius, which is 70 % of the circle's diameter: a radius
  // of 25 gives a circle of 50 with a picture of 35 centred in it. These sizes are used as given,
  // without the design scale.
  return (
    <View style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      <Image
        accessibilityLabel=""
        source={ORIEL_PICTURE}
        contentFit="contain"
        style={{ width: radius * 1.4, height: radius * 1.4 }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** A suggested question: tapping it puts its words in the field. */
export function SuggestedFields({ text, onTap }: { text: string; onTap: () => void }) {
  const { w, h, sp } = useDesignUnits();
  // The chip aims for a scaled width of 400, but the 100 % limit lets it shrink inside a narrower
  // parent instead of running over its edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.chip,
        {
          width: w(400),
          maxWidth: '100%',
          marginBottom: h(8),
          paddingVertical: h(10),
          paddingHorizontal: w(12),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <AppText style={{ ...graphik(600), fontSize: sp(14), color: CustomColors.black, textAlign: 'center' }}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The field is controlled: text is what it shows, and an edit appears only once the parent has
 * stored what onChange reports. That is how a picked suggestion can replace the words from
 * outside.
 */
interface QuestionFieldProps {
  text: string;
  onChange: (text: string) => void;
  fontSize: number;
  /**
   * Limits how tall the field can grow, counted in lines of text. It should be at least 5, since
   * the field's minimum height is fixed at five lines.
   */
  maxLines: number;
  weight?: 400 | 500;
}

/** The outlined question field; the keyboard's action closes the keyboard. */
function QuestionField({ text, onChange, fontSize, maxLines, weight = 400 }: QuestionFieldProps) {
  const { w, h } = useDesignUnits();
  // Only the border colour depends on this; the text itself belongs to the parent.
  const [focused, setFocused] = useState(false);
  // The height limits are built from this value, so the field grows by whole lines. A font size of
  // 14 gives a line of 19.6, so the field starts at 98 plus h(24) and with 15 lines stops at 294
  // plus h(24). The h(24) makes room for the padding of h(12) above and below the text.
  const lineHeight = fontSize * 1.4;
  return (
    <AppTextInput
      accessibilityLabel="Your question"
      testID="oriel-question"
      value={text}
      onChangeText={onChange}
      multiline
      numberOfLines={Math.min(maxLines, 5)}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      selectionColor={CustomColors.primary}
      style={[
        styles.field,
        {
          ...graphik(weight),
          fontSize,
          lineHeight,
          minHeight: lineHeight * 5 + h(24),
          maxHeight: lineHeight * maxLines + h(24),
          paddingHorizontal: w(12),
          paddingVertical: h(12),
          borderColor: focused ? CustomColors.primary : CustomColors.hairline,
        },
      ]}
    />
  );
}

/**
 * Picking hands the whole suggestion to onPick. Both layouts pass their setText here, so a pick
 * overwrites whatever was typed, and the customer can still edit it before asking.
 */
function Suggestions({ onPick, fontSize }: { onPick: (text: string) => void; fontSize: number }) {
  const { h } = useDesignUnits();
  return (
    <View style={styles.centred}>
      <AppText style={{ fontSize, color: CustomColors.dimGrey, marginBottom: h(12) }}>Suggestions</AppText>
      {SUGGESTIONS.map((suggestion) => (
        <SuggestedFields key={suggestion} text={suggestion} onTap={() => onPick(suggestion)} />
      ))}
    </View>
  );
}

/** The question screen on phones (and, framed in a card, on a wide window with nothing to go back to). */
export function MobileAskOriel() {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useDesignUnits();
  // The question lives in this layout and lasts as long as it stays mounted. It starts empty, so
  // pressing the button straight away gives the refusal toast.
  const [text, setText] = useState('');
  // The "handled" setting lets a tap on a suggestion or on the button work while the keyboard is
  // open; with the default, the first tap would only close the keyboard. The insets are added to
  // the padding so that the content scrolls clear of the system bars.
  return (
    <ScrollView
      testID="ask-oriel-mobile"
      style={styles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: insets.top + h(24), paddingBottom: insets.bottom + h(24), paddingHorizontal: w(16) }}
    >
      <View style={styles.titleRow}>
        <OrielAvatar radius={25} />
        <View style={{ width: w(12) }} />
        <AppText accessibilityRole="header" style={[KitText.displayLarge(), graphik(700)]}>
          Ask Oriel
        </AppText>
      </View>
      <View style={{ height: h(16) }} />
      <AppText style={{ fontSize: sp(14), color: CustomColors.dimGrey }}>{DESCRIPTION}</AppText>
      <View style={{ height: h(16) }} />
      <QuestionField text={text} onChange={setText} fontSize={sp(14)} maxLines={15} />
      <View style={{ height: h(16) }} />
      <CustomElevatedButton
        label="Ask Oriel"
        backgroundColor={CustomColors.spanishGreen}
        textColor={CustomColors.white}
        onPressed={() => askQuestion(text, navigation)}
      />
      <View style={{ height: h(32) }} />
      <Suggestions onPick={setText} fontSize={sp(14)} />
    </ScrollView>
  );
}

/** The question screen on a wide window: the question on the left, the suggestions on the right. */
export function DesktopAskOriel() {
  // The hook returns a function, which is called here with the wanted fill and text colours. The
  // button must take both colours from its result, since they are chosen as a pair; the fill is
  // set after styles.wideButton and so overrides the green there.
  const askLook = useLegibleOnFill()(CustomColors.spanishGreen, CustomColors.white);
  const navigation = useScreenNavigation();
  const { w, h, sp } = useDesignUnits();
  // Separate from the phone layout's text: the two layouts are different components, so switching
  // between them starts with an empty field.
  const [text, setText] = useState('');
  return (
    <ScrollView
      testID="ask-oriel-desktop"
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.wideContent, { paddingVertical: h(60), paddingHorizontal: w(40) }]}
    >
      <View style={styles.wideArea}>
        <View style={styles.flex}>
          <View style={styles.titleRow}>
            <OrielAvatar radius={25} />
            <View style={{ width: w(12) }} />
            <AppText accessibilityRole="header" style={[KitText.displayLarge(), graphik(700), { fontSize: sp(30) }]}>
              Ask Oriel
            </AppText>
          </View>
          <View style={{ height: h(16) }} />
          <AppText style={{ fontSize: sp(16), color: CustomColors.dimGrey }}>{DESCRIPTION}</AppText>
          <View style={{ height: h(16) }} />
          <QuestionField text={text} onChange={setText} fontSize={sp(16)} maxLines={20} weight={500} />
          <View style={{ height: h(16) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ask Oriel"
            onPress={() => askQuestion(text, navigation)}
            style={({ pressed }) => [
              styles.wideButton,
              { width: w(148), height: h(48), borderRadius: 8, opacity: pressed ? 0.8 : 1, backgroundColor: askLook.fill },
            ]}
          >
            <AppText style={{ ...graphik(500), fontSize: sp(20), color: askLook.text }}>Ask Oriel</AppText>
          </Pressable>
        </View>
        <View style={{ width: w(80) }} />
        <Suggestions onPick={setText} fontSize={sp(16)} />
      </View>
    </ScrollView>
  );
}

/**
 * "/ask-oriel" and "/askoriel": the question screen. It makes the banner that
 * the waiting screen shows. A wide window shows the two-column layout when
 * there is a page to go back to, and the phone layout in a card otherwise.
 */
export function AskOriel() {
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  // The empty dependency list makes this run once per mount, not again when the window is resized.
  // The banner is made here because the waiting screen only shows and hides it.
  useEffect(() => OrielBanner.create(), []);
  let body;
  // The width is tested first, so a narrow window gets the phone layout whether or not there is a
  // page to go back to. The history matters only on a wide window.
  if (!ResponsiveDesign.isDesktopScreen(width)) body = <MobileAskOriel />;
  else if (navigation.canGoBack()) body = <DesktopAskOriel />;
  else
    body = (
      <DesktopWrapper>
        <MobileAskOriel />
      </DesktopWrapper>
    );
  return (
    <View testID="screen-AskOriel" style={styles.page}>
      {body}
    </View>
  );
}

/**
 * Sizes that follow the design scale are set inline in the components, because they come from a
 * hook; what stays here does not depend on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: CustomColors.primary, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  field: { borderWidth: 1, borderRadius: 9, color: CustomColors.black, textAlignVertical: 'top' },
  chip: { borderWidth: 1, borderColor: CustomColors.black, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  wideContent: { flexGrow: 1, alignItems: 'center' },
  wideArea: { flexDirection: 'row', width: '100%', maxWidth: 1200, alignItems: 'flex-start' },
  wideButton: { backgroundColor: CustomColors.spanishGreen, alignItems: 'center', justifyContent: 'center' },
});
