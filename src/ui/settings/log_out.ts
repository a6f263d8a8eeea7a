import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import { LocalStoreHelper } from '../../services/local_store_helper';
import { appStore } from '../../state/app_store';
import { apiServiceProvider } from '../../state/providers/api_providers';
import { profileNotifierProvider } from '../../state/providers/profile_providers';

/**
 * Signs the customer out: the whole preferences store goes (flag, token,
 * saved profile and forms, counters, push-token record), no later request
 * carries the old token, the held profile is forgotten, and the onboarding
 * screen replaces every route of the application's navigator.
 */
export async function logOut(navigation: Navigation): Promise<void> {
  await LocalStoreHelper.clearCustomer();
  (await appStore.get(apiServiceProvider)).clearToken();
  profileNotifierProvider.read().clear();
  void PageRouter.gotoNamed('/onboarding', navigation, { clearStack: true, rootNavigator: true });
}
