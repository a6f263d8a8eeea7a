/*
 * Stacks the category tiles above the service cards, or shows a notice alone when the professional
 * has no services.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { KitText } from '@/ui/common/kit_theme';
import { CategoryTile } from '@/ui/artist_profile/widgets/category_tile';
import { ServiceListTile } from '@/ui/artist_profile/widgets/service_tile';
import type { ServicesProps } from '@/ui/artist_profile/widgets/services/services';

export const NO_SERVICES_TEXT = 'There are no service yet\n Kindly check for other artists.';

/** The categories (when there are any) and the bookable card of each service shown. */
export function MobileServices({
  services,
  categories,
  user,
  rating,
  professionalId,
  city,
  rules,
  policy,
  uncategorisedOnly,
}: ServicesProps) {
  // This looks at the full list, before the filter below. Three services that all have a category
  // therefore give no card and no notice, just the categories; with no services at all, the
  // categories are left out too.
  if (services.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={[KitText.regular14(), styles.centred]}>{NO_SERVICES_TEXT}</AppText>
      </View>
    );
  }
  // The filter only hides cards. Categorised services are meant to be reached through their
  // category tile, so the flag suits a caller that also passes the categories.
  const shown = uncategorisedOnly ? services.filter((service) => !service.category) : services;
  // One object feeds both kinds of child, so a value added to the booking props needs adding here
  // to reach them.
  const pass = { user, rating, professionalId, city, rules, policy };
  return (
    <View>
      {categories.length > 0 ? (
        <View style={styles.categories}>
          <AppText style={styles.label}>Categories</AppText>
          {categories.map((category, index) => (
            <CategoryTile key={`${category.id ?? 'none'}-${index}`} category={category} {...pass} />
          ))}
        </View>
      ) : null}
      {shown.map((service) => (
        <ServiceListTile key={service.id} service={service} {...pass} readOnly={false} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, alignItems: 'center' },
  centred: { textAlign: 'center' },
  categories: { borderWidth: StyleSheet.hairlineWidth, borderColor: CustomColors.hairline, borderRadius: 8, padding: 12, marginBottom: 12 },
  label: { fontSize: 12, color: CustomColors.hairline },
});
