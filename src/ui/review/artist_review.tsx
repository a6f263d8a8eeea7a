/*
 * Shows one professional's rating, quality counts and customer reviews in a paged list. Rating and
 * quality counts come from the profile passed in, the reviews from a shared store. The pager asks
 * the review notifier for pages, and the screen reads the resulting list through an atom for this
 * profile. Since that store holds one professional's reviews at a time, the screen checks on focus
 * whose they are and reloads if they belong to someone else.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import type { ProfessionalProfile } from '@/models/professional_profile';
import type { Review } from '@/models/review';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { reviewNotifierProvider, reviewsOfProvider } from '@/state/providers/review_providers';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { PullToLoadTexts } from '@/ui/common/load_more_footer';
import { PagedList } from '@/ui/common/paged_list';
import { ProfessionalReviewPicker, REVIEW_QUALITIES } from '@/ui/common/professional_review_picker';
import { StarRow } from './widgets/stars';

export const NO_REVIEWS = 'No reviews yet';

export interface ArtistReviewProps {
  profile: ProfessionalProfile;
}

/** The profile's rating as shown: its text as received, "0.0" without one. */
export function ratingLabel(profile: ProfessionalProfile): string {
  // Replaces a missing rating only; an empty text is shown as it is, and "4.50" keeps its trailing
  // zero.
  return profile.rating ?? '0.0';
}

/** The profile's rating as a number for the stars: 0 when absent or not a number. */
export function ratingValue(profile: ProfessionalProfile): number {
  // "4.5" gives 4.5, while "n/a" becomes NaN and so 0. Infinity is refused as well. The result is
  // not limited to the range of the stars.
  const value = Number(profile.rating);
  return profile.rating !== undefined && profile.rating.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The reviewer's full name; empty without a reviewer. */
export function reviewerName(review: Review): string {
  const user = review.customer?.user;
  return user ? `${user.firstName} ${user.lastName}` : '';
}

/** What customers think of one professional. One layout for every width. */
export function ArtistReview({ profile }: ArtistReviewProps) {
  return <MobileArtistReview profile={profile} />;
}

function ReviewCard({ review }: { review: Review }) {
  const { w, h, sp } = useDesignUnits();
  const user = review.customer?.user;
  const message = review.message;
  // A review without stars gets a rating of 0. A missing or empty message leaves out its text and
  // the margin above it, so the card closes up around the reviewer.
  return (
    <View testID={`review-card-${review.id ?? ''}`} style={[styles.card, { padding: w(12), marginBottom: h(12) }]}>
      <StarRow rating={review.stars ?? 0} size={14} />
      {message ? <AppText style={[styles.message, { fontSize: sp(14), marginTop: h(8) }]}>{message}</AppText> : null}
      <View style={[styles.reviewer, { marginTop: h(10) }]}>
        <View style={styles.avatar}>
          <CustomImageLoader
            avatarText={user?.avText ?? ''}
            image={review.customer?.pictureUrl}
            width={32}
            height={32}
            radius={16}
            avRadius={16}
            avFontSize={10}
          />
        </View>
        <View style={{ width: w(8) }} />
        <AppText style={[styles.name, { fontSize: sp(13) }]}>{reviewerName(review)}</AppText>
      </View>
    </View>
  );
}

function Summary({ profile, count }: { profile: ProfessionalProfile; count: number }) {
  const { w, h, sp } = useDesignUnits();
  // Matched to `REVIEW_QUALITIES` by position, so both lists must keep the same order. Reordering
  // one alone would put the numbers under the wrong labels without any type error.
  const counts = [profile.aggregatedQualityServices, profile.aggregatedProfessionalism, profile.aggregatedGoodConversations];
  // Each picker sits in a `flex: 1` view, so they share the row's width equally whatever their
  // labels. `count` is the length of the review list the screen holds, not a field of the profile.
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
      <View style={[styles.summary, { paddingVertical: h(16) }]} testID="review-summary">
        <AppText style={[styles.rating, { fontSize: sp(32) }]}>{ratingLabel(profile)}</AppText>
        <View style={{ height: h(6) }} />
        <StarRow rating={ratingValue(profile)} size={22} gap={4} />
        <View style={{ height: h(8) }} />
        <AppText style={[styles.basedOn, { fontSize: sp(13) }]}>{`based on ${count} reviews`}</AppText>
      </View>
      <View style={[styles.pickers, { gap: w(10), marginTop: h(16), marginBottom: h(16) }]}>
        {REVIEW_QUALITIES.map((quality, index) => (
          <View key={quality.label} style={styles.fill}>
            <ProfessionalReviewPicker {...quality} count={counts[index]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The reviews' paging for one profile, made with the screen: it refreshes
 * as the screen shows, and again when the screen shows after another
 * professional's reviews took the shared list.
 */
function useReviewPages(profileId: number, navigation: Navigation): PagedList {
  // Created once, on the first render, so paging progress survives later renders. The notifier is
  // looked up for each page.
  const [pager] = useState(() => new PagedList({ load: (page) => reviewNotifierProvider.read().getProfessionalReview(profileId, page) }));
  useEffect(() => {
    // Neither request waits for the other, so the reviews can appear before the aggregated figures
    // arrive, or after.
    void reviewNotifierProvider.read().getAggregatedReview(profileId);
    void pager.refresh();
    const unsubscribe = navigation.addListener('focus', () => {
      // Coming back from another professional's reviews finds a different id in the shared state
      // and reloads. If the id still matches, the pages already loaded stay as they are.
      if (reviewNotifierProvider.read().state.professionalId !== profileId) void pager.refresh();
    });
    // Removes the focus listener along with the pager, so a later focus event cannot refresh a
    // disposed pager.
    return () => {
      unsubscribe();
      pager.dispose();
    };
  }, [pager, profileId, navigation]);
  return pager;
}

/** The reviews screen: the profile's summary, the quality counts, and the reviews paged from the backend. */
export function MobileArtistReview({ profile }: ArtistReviewProps) {
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  // Memoised so that `useAtomValue` sees the same atom on each render of the same profile; a new
  // atom object would make it subscribe again.
  const reviewsAtom = useMemo(() => reviewsOfProvider(profile.id), [profile.id]);
  const reviews = useAtomValue(reviewsAtom);
  const pager = useReviewPages(profile.id, navigation);
  // Joins the pager's loading state to the number of reviews held. The result supplies the notice
  // above the heading and the list props that are spread into `FlashList`.
  const view = usePagedListView(pager, {
    count: reviews.length,
    empty: <AppText style={[styles.none, { fontSize: sp(14), marginTop: h(24) }]}>{NO_REVIEWS}</AppText>,
    words: PullToLoadTexts.grid,
  });

  // The row keys add the index to the id, so they stay distinct when ids are missing or repeated:
  // id 12 in first place gives "12-0", a review without id in fourth place "review-3".
  // `contentContainerStyle` comes after the spread `listProps` and therefore wins over a style of
  // that name in them.
  return (
    <View style={styles.screen} testID="artist-review">
      <BackTitleBar title="Reviews" navigation={navigation} action={<WebRefreshButton pager={pager} />} />
      <View style={styles.divider} />
      <Summary profile={profile} count={reviews.length} />
      <View style={styles.thickDivider} />
      <View style={styles.fill}>
        <FlashList
          data={reviews as Review[]}
          keyExtractor={(review, index) => `${review.id ?? 'review'}-${index}`}
          renderItem={({ item }) => <ReviewCard review={item} />}
          ListHeaderComponent={
            <>
              {view.notice}
              <AppText style={[styles.heading, { fontSize: sp(16), marginBottom: h(12) }]}>{`Reviews (${reviews.length})`}</AppText>
            </>
          }
          {...view.listProps}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) }}
        />
      </View>
    </View>
  );
}

/**
 * `fill` serves two purposes: it gives the list the height left below the summary, and it splits
 * the quality row into equal columns. `avatar` repeats the 32 by 32 size of the image in the card
 * and clips it to a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: CustomColors.dividerColor },
  thickDivider: { height: 6, backgroundColor: CustomColors.neutralGrey },
  summary: { borderWidth: 1, borderColor: CustomColors.dividerColor, borderRadius: 10, alignItems: 'center' },
  rating: { ...graphik(700), color: CustomColors.primary },
  basedOn: { ...graphik(400), color: CustomColors.greyText },
  pickers: { flexDirection: 'row' },
  heading: { ...graphik(600), color: CustomColors.black },
  none: { ...graphik(400), color: CustomColors.greyText, textAlign: 'center' },
  card: { backgroundColor: CustomColors.neutralGrey, borderWidth: 1, borderColor: CustomColors.dividerColor, borderRadius: 10 },
  message: { ...graphik(400), color: CustomColors.black },
  reviewer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: CustomColors.black },
  name: { ...graphik(500), color: CustomColors.black },
});
