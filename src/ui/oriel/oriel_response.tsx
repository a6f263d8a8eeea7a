/*
 * Shows a question with its answer, and reports the customer's reaction when the screen closes.
 * OrielResponse owns the reaction and passes it, with the setter, through the phone or desktop
 * layout down to AnswerCard, whose thumbs call back up. Both layouts are built from the same cards
 * and differ in the sizes of their AnswerLayout, in the arrangement and in where asking again
 * leads. Whether a long answer is expanded is known only to AnswerCard.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import DislikeOutline from '../../../assets/images/svg/dislike.svg';
import LikeOutline from '../../../assets/images/svg/like.svg';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { appStore } from '@/state/app_store';
import { profileProvider } from '@/state/providers/profile_providers';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { pressedState } from '@/ui/common/kit_choice';
import { KitText } from '@/ui/common/kit_theme';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { OrielAvatar } from './ask_oriel';
import { askerLabels, shownAnswer } from './oriel_answer_text';
import { CopyIcon, FilledThumbIcon } from './oriel_icons';
import type { OrielResponseInfo } from './oriel_response_info';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';

export const COPIED_MESSAGE = 'Text Copied';

/** The sizes that tell the two layouts apart. */
interface AnswerLayout {
  /**
   * Used for the asker's letter circle and the assistant's avatar alike, so the two cards line up.
   * It is taken as it is, while the text sizes below go through sp.
   */
  avatarRadius: number;
  letterSize: number;
  nameSize: number;
  questionSize: number;
  answerSize: number;
  /** What follows an expanded answer. */
  padding: string;
  copyTextSize: number;
  copyIconSize: number;
  /** The copy box's width; its content's own when none. */
  copyWidth?: number;
}

/**
 * The narrow copy box has a set width of 74 before scaling.
 */
const MOBILE: AnswerLayout = {
  avatarRadius: 15,
  letterSize: 14,
  nameSize: 14,
  questionSize: 14,
  answerSize: 14,
  padding: `${' '.repeat(23)}\n\n`,
  copyTextSize: 10,
  copyIconSize: 10,
  copyWidth: 74,
};

/**
 * Leaves out copyWidth, so the copy box fits its content, which is larger here. The padding is
 * longer than on phones, with three line breaks instead of two.
 */
const DESKTOP: AnswerLayout = {
  avatarRadius: 20,
  letterSize: 22,
  nameSize: 25,
  questionSize: 18,
  answerSize: 16,
  padding: `${' '.repeat(32)}\n\n\n`,
  copyTextSize: 14,
  copyIconSize: 12,
};

/** True after like, false after dislike, null before either. */
type Liking = boolean | null;

/**
 * The shared frame of the question and the answer; its bottom margin separates the cards and also
 * keeps the last one clear of what follows on phones.
 */
function Card({ children }: { children: React.ReactNode }) {
  const { w, h } = useDesignUnits();
  return <View style={[styles.card, { paddingHorizontal: w(12), paddingVertical: h(12), marginBottom: h(16) }]}>{children}</View>;
}

/**
 * The function given to useState runs only on the first render, so the name and letter are fixed
 * then. With no profile in the store the username is undefined, and askerLabels falls back to
 * "Anon" and "A".
 */
function QuestionCard({ prompt, layout }: { prompt: string; layout: AnswerLayout }) {
  const { w, h, sp } = useDesignUnits();
  // The customer as they were when the answer came; a later profile change does not touch it.
  const [asker] = useState(() => askerLabels(appStore.get(profileProvider)?.user.username));
  const radius = layout.avatarRadius;
  return (
    <Card>
      <View style={styles.row}>
        <View style={[styles.letterAvatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
          <AppText style={{ ...graphik(600), fontSize: sp(layout.letterSize), color: CustomColors.black }}>{asker.letter}</AppText>
        </View>
        <View style={{ width: w(8) }} />
        <AppText style={{ ...graphik(500), fontSize: sp(layout.nameSize), color: CustomColors.black }}>{asker.name}</AppText>
      </View>
      <View style={{ height: h(10) }} />
      <AppText testID="oriel-prompt" style={{ fontSize: sp(layout.questionSize), color: CustomColors.black }}>
        {prompt}
      </AppText>
    </Card>
  );
}

/**
 * The reaction comes from the parent instead of being kept here, because it has to outlive this
 * card: the parent reports it when the screen closes.
 */
function AnswerCard({
  completion,
  layout,
  liked,
  onLike,
}: {
  completion: string;
  layout: AnswerLayout;
  liked: Liking;
  onLike: (liked: boolean) => void;
}) {
  const { w, h, sp } = useDesignUnits();
  // Goes from true to false when "See More" is tapped, and nothing here sets it back, so an
  // expanded answer stays expanded while this card is mounted.
  const [collapsed, setCollapsed] = useState(true);
  // Worked out again on each render from the full answer. One of 1000 plain letters first shows
  // 400 of them, " ..." and the link; after the tap it shows all 1000 and the padding. One of 300
  // letters is never cut, so it gets the padding at once and no link.
  const shown = shownAnswer(completion, collapsed, layout.padding);

  // Failures are caught inside, so the button can start this without waiting for it and no
  // rejection is left unhandled.
  const copy = async () => {
    try {
      // Copies the answer itself, not shown.text, so a collapsed card still gives the full text,
      // without the " ..." or the padding. The success toast waits until the clipboard call has
      // finished.
      await Clipboard.setStringAsync(completion);
      Toast.showSuccessNotification(COPIED_MESSAGE);
    } catch {
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    }
  };

  // The thumbs compare liked with true and false explicitly, because null must leave both as
  // outlines. The link is nested inside the answer's text element, so it flows on directly after
  // the last shown word instead of starting a new block.
  return (
    <Card>
      <View style={styles.row}>
        <OrielAvatar radius={layout.avatarRadius} />
        <View style={{ width: w(8) }} />
        <AppText style={{ ...graphik(500), fontSize: sp(layout.nameSize), color: CustomColors.black }}>Oriel</AppText>
      </View>
      <View style={{ height: h(10) }} />
      <AppText testID="oriel-answer" numberOfLines={1000} style={{ fontSize: sp(layout.answerSize), color: CustomColors.black }}>
        {shown.text}
        {shown.cut ? (
          <AppText accessibilityRole="link" onPress={() => setCollapsed(false)} style={{ fontSize: sp(14), color: CustomColors.primary }}>
            {'  See More'}
          </AppText>
        ) : null}
      </AppText>
      <View style={[styles.row, { marginTop: h(8) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Like"
          {...pressedState(liked === true)}
          hitSlop={8}
          onPress={() => onLike(true)}
        >
          {liked === true ? <FilledThumbIcon size={20} /> : <LikeOutline width={20} height={20} color={CustomColors.black} />}
        </Pressable>
        <View style={{ width: w(16) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dislike"
          {...pressedState(liked === false)}
          hitSlop={8}
          onPress={() => onLike(false)}
        >
          {liked === false ? <FilledThumbIcon size={20} down /> : <DislikeOutline width={20} height={20} color={CustomColors.black} />}
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy text"
          onPress={() => void copy()}
          style={({ pressed }) => [
            styles.copy,
            { height: h(29), paddingHorizontal: w(6), opacity: pressed ? 0.7 : 1 },
            layout.copyWidth ? { width: w(layout.copyWidth) } : null,
          ]}
        >
          <AppText numberOfLines={1} style={{ fontSize: sp(layout.copyTextSize), color: CustomColors.white }}>
            Copy text
          </AppText>
          <View style={{ width: 4 }} />
          <CopyIcon size={layout.copyIconSize} />
        </Pressable>
      </View>
    </Card>
  );
}

function PoweredBy({ companySize }: { companySize: number }) {
  const { sp } = useDesignUnits();
  // The inner text is nested so that it stays on the same line and wraps with the words before it,
  // while having its own size and underline.
  return (
    <AppText style={[KitText.bodyLarge(), { fontSize: sp(16), color: CustomColors.black, textAlign: 'center' }]}>
      {'Powered by '}
      <AppText style={[KitText.displayLarge(), { fontSize: sp(companySize), textDecorationLine: 'underline' }]}>Yondel Inc.</AppText>
    </AppText>
  );
}

/**
 * Fixed above the scrolling content in both layouts, so the way back stays in reach in a long
 * answer. Back goes through goBackOrHome, which also covers a screen opened with no page behind
 * it.
 */
function AppBar({ titleSize }: { titleSize: number }) {
  const navigation = useScreenNavigation();
  const { w, h, sp } = useDesignUnits();
  return (
    <View style={[styles.row, { height: h(56), paddingHorizontal: w(16) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => goBackOrHome(navigation)}>
        <BackArrow width={16} height={16} color={CustomColors.black} />
      </Pressable>
      <View style={{ width: w(16) }} />
      <AppText accessibilityRole="header" style={[KitText.displayLarge(), graphik(700), { fontSize: sp(titleSize) }]}>
        Ask Oriel
      </AppText>
    </View>
  );
}

/**
 * Both layouts take the same props and keep no reaction of their own, which lets OrielResponse
 * swap one for the other without losing it.
 */
interface AnswerScreenProps {
  info: OrielResponseInfo;
  liked: Liking;
  onLike: (liked: boolean) => void;
}

export function MobileOrielResponse({ info, liked, onLike }: AnswerScreenProps) {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  const { w, h } = useDesignUnits();
  // The top inset is on the outer view, so the bar stays below the status area while the cards
  // scroll; the bottom inset is inside the scrolled content, so the last line can be scrolled
  // clear. The login state is read when the button is pressed, and it decides between "/ask-oriel"
  // and "/askoriel".
  return (
    <View testID="oriel-response-mobile" style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar titleSize={20} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: insets.bottom + h(24) }}>
        <QuestionCard prompt={info.prompt} layout={MOBILE} />
        <AnswerCard completion={info.completion} layout={MOBILE} liked={liked} onLike={onLike} />
        <CustomElevatedButton
          label="Ask a new question"
          backgroundColor={CustomColors.spanishGreen}
          textColor={CustomColors.white}
          onPressed={() => void PageRouter.gotoNamed(sessionManager.isLoggedIn ? '/ask-oriel' : '/askoriel', navigation)}
        />
        <View style={{ height: h(24) }} />
        <PoweredBy companySize={16} />
      </ScrollView>
    </View>
  );
}

export function DesktopOrielResponse({ info, liked, onLike }: AnswerScreenProps) {
  // The fill and text colours come back as a pair and must be used together. The fill is applied
  // inline after styles.wideButton, so it wins over the green set there.
  const askLook = useLegibleOnFill()(CustomColors.spanishGreen, CustomColors.white);
  const navigation = useScreenNavigation();
  const { w, h, sp } = useDesignUnits();
  // The cards share a column of up to 600 scaled units, beside a second one of 300 for the button.
  // Unlike on phones, asking again opens "/askoriel" whatever the login state, and on the root
  // navigator.
  return (
    <View testID="oriel-response-desktop" style={styles.page}>
      <AppBar titleSize={30} />
      <ScrollView contentContainerStyle={[styles.wideContent, { paddingVertical: h(24), paddingHorizontal: w(24) }]}>
        <View style={styles.wideArea}>
          <View style={{ width: w(600), maxWidth: '100%' }}>
            <QuestionCard prompt={info.prompt} layout={DESKTOP} />
            <AnswerCard completion={info.completion} layout={DESKTOP} liked={liked} onLike={onLike} />
          </View>
          <View style={{ width: w(150) }} />
          <View style={{ width: w(300) }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ask a new question"
              onPress={() => void PageRouter.gotoNamed('/askoriel', navigation, { rootNavigator: true })}
              style={({ pressed }) => [styles.wideButton, { height: h(56), opacity: pressed ? 0.8 : 1, backgroundColor: askLook.fill }]}
            >
              <AppText style={{ ...graphik(500), fontSize: sp(22), color: askLook.text }}>Ask a new question</AppText>
            </Pressable>
            <View style={{ height: h(24) }} />
            <PoweredBy companySize={18} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * "/oriel-response": the question and the answer, with like and dislike, copy
 * and a way to ask again. When it goes away, the reaction goes to analytics
 * with the question and the answer.
 */
export function OrielResponse({ info }: { info: OrielResponseInfo }) {
  const { width } = useWindowDimensions();
  // The state redraws the thumbs; the ref beside it carries the same value to the closing report.
  // Both start as null, which is also what gets reported when neither thumb was tapped.
  const [liked, setLiked] = useState<Liking>(null);
  // Read when the screen goes away: the reaction as it last stood.
  const likedNow = useRef<Liking>(null);
  // The ref and the state must be set together, or the report would differ from what the screen
  // showed. Tapping Like and then Dislike leaves false in both; tapping the same thumb twice
  // changes nothing, so a reaction can be switched but not withdrawn.
  const like = (value: boolean) => {
    likedNow.current = value;
    setLiked(value);
  };

  // The effect does nothing on mount and only returns a cleanup, so the event is sent on unmount,
  // or for the old question and answer if info is replaced. The reaction is read from the ref
  // because this closure would otherwise hold the value from the render that created it; listing
  // liked as a dependency would send an event at each change instead.
  useEffect(
    () => () => {
      AnalyticsManager.logEvent('Oriel_Response', {
        Platform: 'Native',
        Authenticated: sessionManager.isLoggedIn,
        Prompt: info.prompt,
        Completion: info.completion,
        like: likedNow.current,
      });
    },
    [info],
  );

  // Held above the layout choice, the reaction survives a resize across the desktop width. The
  // layouts are different components, so the cards below are mounted anew and a long answer is
  // collapsed again.
  const props = { info, liked, onLike: like };
  return (
    <View style={styles.page}>
      {ResponsiveDesign.isDesktopScreen(width) ? <DesktopOrielResponse {...props} /> : <MobileOrielResponse {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: CustomColors.white,
    borderRadius: 8,
    elevation: 1,
    shadowColor: CustomColors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  letterAvatar: { backgroundColor: CustomColors.neutralGrey, alignItems: 'center', justifyContent: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.black, borderRadius: 4 },
  wideContent: { flexGrow: 1, alignItems: 'center' },
  wideArea: { flexDirection: 'row', width: '100%', maxWidth: 1200, justifyContent: 'center', alignItems: 'flex-start' },
  wideButton: { backgroundColor: CustomColors.spanishGreen, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
