/*
 * Draws one category as a row with a chevron and opens the category page on a tap. The
 * professional's details arrive as props and are packed with the category into one
 * `ViewCategoryPageArg`, which is the route's argument.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ServiceCategory } from '@/models/service_category';
import { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ChevronIcon } from '@/ui/common/kit_icons';
import { KitText } from '@/ui/common/kit_theme';
import type { ServiceProfessionalProps } from './service_tile';

/**
 * The inherited props describe the professional and not the category; the tile shows none of them
 * and passes them on to the page.
 */
export interface CategoryTileProps extends ServiceProfessionalProps {
  category: ServiceCategory;
}

/** One of a professional's categories; a tap opens its page. */
export function CategoryTile({ category, user, rating, professionalId, city, rules, policy }: CategoryTileProps) {
  const navigation = useNavigation() as Navigation;
  // `professionalId` becomes the argument's `id`, so that id is the professional's and not the
  // category's. `void` drops the promise of the navigation, since nothing here waits for its
  // result.
  const open = () =>
    void PageRouter.gotoNamed('/view-category', navigation, {
      args: new ViewCategoryPageArg({ id: professionalId, user, rating, city, rules, policy, category }),
      rootNavigator: true,
    });
  // A category without a name still gives a tappable row, with an empty text and label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={category.name ?? ''} onPress={open} style={styles.tile}>
      <AppText style={[KitText.regular14(), styles.flex]}>{category.name ?? ''}</AppText>
      <ChevronIcon direction="right" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.frameBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginTop: 8,
  },
  flex: { flex: 1 },
});
