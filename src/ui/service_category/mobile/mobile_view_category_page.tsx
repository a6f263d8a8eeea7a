import { ScrollView, StyleSheet, View } from 'react-native';

import { lazyScreen, ScreenBoundary } from '@/core/routes/lazy_screen';
import type { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { CustomColors } from '@/shared/custom_colors';
import { categoryServicesListProvider } from '@/state/providers/service_category';
import { Services } from '@/ui/artist_profile/widgets/services/services';
import { ListLoadFailed } from '@/ui/common/list_states';
import { SearchLoader } from '@/ui/search/widgets/search_loader';

export const CATEGORY_LOAD_FAILED = 'An error occurred while trying to load this page';

// The not-found page keeps its own chunk, shared with the route table's: fetched only for a category without an id.
const LazyNotFoundPage = lazyScreen(() => import('@/ui/not_found/not_found_page'), 'NotFoundPage');

function CategoryNotFound() {
  return (
    <ScreenBoundary>
      <LazyNotFoundPage message={CATEGORY_LOAD_FAILED} />
    </ScreenBoundary>
  );
}

/** The category's services: the loader, the failure with a way to try again, or the services (the services view says when there are none). */
function CategoryServices({ arg, categoryId }: { arg: ViewCategoryPageArg; categoryId: number }) {
  const services = categoryServicesListProvider.useValue(categoryId);
  if (services.state === 'loading') return <SearchLoader size={60} strokeWidth={7} />;
  if (services.state === 'error')
    return <ListLoadFailed error={services.error} onRetry={() => categoryServicesListProvider.retry(categoryId)} />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Services
        services={services.data}
        categories={[]}
        user={arg.user}
        rating={arg.rating}
        professionalId={arg.id}
        city={arg.city}
        rules={arg.rules}
        policy={arg.policy}
        uncategorisedOnly={false}
      />
    </ScrollView>
  );
}

/** A divider above the services of the argument's category. */
export function MobileViewCategoryPage({ arg }: { arg: ViewCategoryPageArg }) {
  // Just `undefined` counts as missing below, so an id of 0 would still be loaded.
  const categoryId = arg.category.id;
  return (
    <View style={styles.page}>
      <View style={styles.divider} />
      {categoryId === undefined ? <CategoryNotFound /> : <CategoryServices arg={arg} categoryId={categoryId} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  divider: { height: 1, backgroundColor: CustomColors.frameBackground },
  list: { padding: 16 },
});
