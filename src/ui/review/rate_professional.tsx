/*
 * Shows the form in which a customer rates the professional of one booking, and posts the result.
 * Stars, ticked qualities and the comment live in this screen's own state until "Submit Review" is
 * pressed with at least one star. The press builds the request body from that state and posts it
 * through the review notifier under a loading dialog. A truthy answer leads to the thank-you page;
 * after any other the form stays with what was entered, since nothing here clears it. Analytics
 * hears of the rating on Continue, not when the post succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { BookingData } from '@/models/booking_data';
import { AppText, AppTextInput } from '@/shared/app_text';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { reviewNotifierProvider } from '@/state/providers/review_providers';
import type { ReviewBody } from '@/state/repositories/review_repo';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { ProfessionalReviewPicker, REVIEW_QUALITIES } from '@/ui/common/professional_review_picker';
import { SuccessPage } from '@/ui/common/success_page';
import { StarPicker } from './widgets/stars';

export interface RateProfessionalProps {
  booking: BookingData;
}

/** The qualities a customer may tick, in the order the pickers show them. */
export interface ReviewQualities {
  qualityService: boolean;
  professionalism: boolean;
  goodConversation: boolean;
}

/**
 * Paired by index with REVIEW_QUALITIES when the pickers are drawn, so both lists must hold the
 * same qualities in the same order. Reordering only one of them would make a tick set another
 * quality's flag, and the type checker would not notice.
 */
const QUALITY_KEYS: (keyof ReviewQualities)[] = ['qualityService', 'professionalism', 'goodConversation'];

/** The review of a booking as the backend takes it: the stars as a whole number and the comment as typed. */
export function reviewBody(booking: BookingData, rating: number, comment: string, qualities: ReviewQualities): ReviewBody {
  // StarPicker hands over whole stars, so rounding changes nothing for this form; a 3.5 from
  // another caller would be sent as 4. The comment is not trimmed. The screen test checks the
  // order of these keys as well as their values.
  return {
    booking: booking.id,
    professional: booking.professional.id,
    stars: Math.round(rating),
    message: comment,
    is_quality_service: qualities.qualityService,
    is_good_conversation: qualities.goodConversation,
    is_professionalism: qualities.professionalism,
  };
}

/** The rating as analytics takes it: "4.0" for four stars. */
export function ratingParameter(rating: number): string {
  // String(3) would give "3", so whole numbers go through toFixed(1) and become "3.0"; 4.5 is
  // already "4.5".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * These two cap the comment field's height: 5 lines of 20 make 100, and the 24 added below equals
 * the style's padding of 12 above and below, so the field stops growing at 124.
 */
const COMMENT_LINES = 5;
const COMMENT_LINE_HEIGHT = 20;

/** The customer rates the professional of one booking: stars, the qualities they noticed and a comment. */
export function RateProfessional({ booking }: RateProfessionalProps) {
  const legible = useLegibleOnFill();
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  // 0 means no star chosen yet. The picker only reports 1 to 5, so once set the rating cannot
  // return to 0.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [qualities, setQualities] = useState<ReviewQualities>({ qualityService: false, professionalism: false, goodConversation: false });
  const [focused, setFocused] = useState(false);
  // The function form builds the key once for the life of the screen; passing a new key directly
  // would construct another on each render and throw it away.
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // A post in progress: further taps on "Submit Review" wait for its answer.
  const posting = useRef(false);
  const canSubmit = rating > 0;
  // Fill and text colour are taken as a pair from one call, so the label's colour always belongs
  // to the fill it stands on.
  const submitLook = legible(canSubmit ? CustomColors.primary : CustomColors.disabledButtonColor, CustomColors.white);

  // Takes the stars as an argument, so the Continue handler keeps the value that was posted.
  const showThanks = (stars: number) => {
    void PageRouter.goToNameRoutes(
      navigation,
      <SuccessPage
        title="Thank you for your feedback!"
        message={'Your feedback is extremely valuable and\nhelps our artist provide better services'}
        onContinue={() => {
          AnalyticsManager.logEvent('Artist_Reviewed', { rating: ratingParameter(stars) });
          // Clearing the stack removes the form and the thank-you page, so going back cannot reach
          // a review that was already sent.
          void PageRouter.gotoNamed('/', navigation, { rootNavigator: true, clearStack: true });
        }}
      />,
    );
  };

  const rateProfessional = async () => {
    // The button gets no `disabled` prop, so its handler still runs without a star and this check
    // has to refuse. The lock is a ref because it changes at once; a state value would still read
    // false for a second tap before the next render.
    if (!canSubmit || posting.current) return;
    posting.current = true;
    try {
      const body = reviewBody(booking, rating, comment, qualities);
      const posted = await withLoadingDialog(dialogKey, () => reviewNotifierProvider.read().review(body), '');
      if (posted) showThanks(rating);
    } finally {
      // Released after success, refusal and exception alike. Otherwise one failed post would block
      // the form for as long as it is mounted.
      posting.current = false;
    }
  };

  const heading = [styles.heading, { fontSize: sp(16) }];
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen} testID="rate-professional">
      <BackTitleBar title="Write Review" navigation={navigation} />
      <View style={styles.divider} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={heading}>Rate service</AppText>
        <View style={{ height: h(12) }} />
        <StarPicker rating={rating} onChange={setRating} size={36} />
        <View style={[styles.thickDivider, { marginVertical: h(20) }]} />
        <AppText style={heading}>Rate service</AppText>
        <View style={{ height: h(12) }} />
        <View style={[styles.pickers, { gap: w(10) }]}>
          {REVIEW_QUALITIES.map((quality, index) => {
            // The key picks the flag to show and to flip. The tap handler flips it from the held
            // state, not from this render's copy, so quick taps on two pickers do not undo each
            // other.
            const key = QUALITY_KEYS[index];
            return (
              <View key={key} style={styles.fill}>
                <ProfessionalReviewPicker
                  {...quality}
                  isSelected={qualities[key]}
                  onTap={() => setQualities((held) => ({ ...held, [key]: !held[key] }))}
                />
              </View>
            );
          })}
        </View>
        <View style={[styles.thickDivider, { marginVertical: h(20) }]} />
        <AppText style={[heading, styles.centred]}>Add a comment (optional)</AppText>
        <View style={{ height: h(12) }} />
        <AppTextInput
          accessibilityLabel="Comment"
          value={comment}
          onChangeText={setComment}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="What did you like about the service?"
          placeholderTextColor={CustomColors.hairline}
          multiline
          numberOfLines={COMMENT_LINES}
          textAlignVertical="top"
          style={[
            styles.comment,
            {
              fontSize: sp(14),
              lineHeight: COMMENT_LINE_HEIGHT,
              maxHeight: COMMENT_LINES * COMMENT_LINE_HEIGHT + 24,
              borderColor: focused ? CustomColors.primary : CustomColors.hairline,
            },
          ]}
        />
      </ScrollView>
      <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit Review"
          aria-disabled={!canSubmit}
          onPress={() => void rateProfessional()}
          style={[styles.submit, { backgroundColor: submitLook.fill, paddingVertical: h(14) }]}
        >
          <AppText style={[styles.submitText, { fontSize: sp(14), color: submitLook.text }]}>Submit Review</AppText>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Scaled sizes and state-dependent colours are given after these entries in the style arrays and
 * therefore win: the white of submitText gives way to the text colour in submitLook.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: CustomColors.dividerColor },
  thickDivider: { height: 6, backgroundColor: CustomColors.neutralGrey },
  heading: { ...graphik(600), color: CustomColors.black },
  centred: { textAlign: 'center' },
  pickers: { flexDirection: 'row' },
  // The field draws its own focus outline, in the accent.
  comment: { ...graphik(400), color: CustomColors.black, borderWidth: 1, borderRadius: 8, padding: 12, minHeight: 100, outlineWidth: 0 },
  bar: {
    backgroundColor: CustomColors.white,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  submit: { borderRadius: 8, alignItems: 'center' },
  submitText: { ...graphik(500), color: CustomColors.white },
});
