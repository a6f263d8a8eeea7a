/*
 * Puts the session-dependent title bar above the category's content and leaves loading, failures
 * and the list to the mobile page. The argument is passed down unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import type { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { sessionManager } from '@/services/session_manager';
import { CustomColors } from '@/shared/custom_colors';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { MobileViewCategoryPage } from './mobile/mobile_view_category_page';

export interface ViewCategoryPageProps {
  arg: ViewCategoryPageArg;
}

/** Route "/view-category": a professional's services of one category; signed-in customers get a bar with the category's name. */
export function ViewCategoryPage({ arg }: ViewCategoryPageProps) {
  const navigation = useNavigation() as Navigation;
  // Read once when the page mounts, so signing in or out while it is open neither adds nor removes
  // the bar. A category without a name still gets the bar, with an empty title.
  const [isLoggedIn] = useState(() => sessionManager.isLoggedIn);
  return (
    <View testID="screen-ViewCategoryPage" style={styles.page}>
      {isLoggedIn ? <BackTitleBar title={arg.category.name ?? ''} navigation={navigation} /> : null}
      <MobileViewCategoryPage arg={arg} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
