/*
 * Turns a username into the profile page's body. The cached load for that username is unwrapped
 * twice: first the async value (loading, error, data), then the API result inside the data
 * (success or failure with a status). Success goes to the loaded layout, where the header sits
 * above a tab controller. The tab bar and the tab view meet only through that controller, so both
 * have to stay inside it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiExceptions } from '@/core/network/api_exceptions';
import { lazyScreen, ScreenBoundary } from '@/core/routes/lazy_screen';
import type { ProfessionalProfile } from '@/models/professional_profile';
import { CustomColors } from '@/shared/custom_colors';
import { AsyncValueX } from '@/state/future_family';
import { professionalByUsername } from '@/state/providers/artist_profile';
import { CustomTabBar } from '@/ui/common/custom_tab_bar';
import { DefaultTabController } from '@/ui/common/default_tab_controller';
import { useDefaultTabController } from '@/ui/common/tab_controller';
import { ListLoadFailed } from '@/ui/common/list_states';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { AboutProfile } from '@/ui/artist_profile/widgets/about/about_profile';
import { ProfileHeaderSection } from '@/ui/artist_profile/widgets/profile_header/profile_header';
import { ServicesWidget } from '@/ui/artist_profile/widgets/services/services_widget';
import { WallPostList } from '@/ui/artist_profile/widgets/wall_post/wall_post_list';

// The not-found page keeps its own chunk: it loads only when a profile fails.
const LazyNotFoundPage = lazyScreen(() => import('@/ui/not_found/not_found_page'), 'NotFoundPage');

function ProfileNotFound({ message }: { message: string }) {
  return (
    <ScreenBoundary>
      <LazyNotFoundPage message={message} />
    </ScreenBoundary>
  );
}

/**
 * The order is a contract with the switch in TabView: 0 is the wall posts, 2 the information, and
 * anything else the services. Moving a label means moving its case and the initial index too.
 */
export const PROFILE_TABS = ['Wall Posts', 'Services', 'Information'];

/** The selected tab's view; a tab is made afresh each time it is shown. */
function TabView({ profile }: { profile: ProfessionalProfile }) {
  // The controller comes from the DefaultTabController above. Without one, the view stays on index
  // 1, the services.
  const controller = useDefaultTabController();
  const [index, setIndex] = useState(controller?.index ?? 1);
  // The controller keeps its index outside React state, so a change is copied into state to draw
  // the new tab. The cleanup passes the same function to removeListener, so no listener outlives
  // the view or a replaced controller.
  useEffect(() => {
    if (!controller) return undefined;
    const follow = () => setIndex(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
  switch (index) {
    case 0:
      return <WallPostList profile={profile} />;
    case 2:
      return <AboutProfile profile={profile} />;
    default:
      return <ServicesWidget profile={profile} />;
  }
}

/**
 * As a page of its own the content keeps clear of the top inset; in a sheet that edge is left out
 * and a drag handle is drawn first.
 */
function LoadedProfile({ profile, fullPage }: { profile: ProfessionalProfile; fullPage: boolean }) {
  return (
    <SafeAreaView edges={fullPage ? ['top', 'left', 'right'] : ['left', 'right']} style={styles.fill}>
      {fullPage ? null : <View testID="drag-handle" style={styles.handle} />}
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeaderSection profile={profile} fullPage={fullPage} />
        <DefaultTabController length={PROFILE_TABS.length} initialIndex={1}>
          <View style={styles.tabs}>
            <CustomTabBar tabs={PROFILE_TABS} />
          </View>
          <View style={styles.tab}>
            <TabView profile={profile} />
          </View>
        </DefaultTabController>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The profile page's body: a loader, the page, the not-found page for a
 * profile the backend does not have, or, when it could not be loaded, why,
 * with a way to try again.
 */
export function MobileProfilePage({ username, fullPage }: { username: string; fullPage: boolean }) {
  const value = professionalByUsername.useValue(username);
  // Retries under the same key the value is read with, so the new outcome arrives through the hook
  // above.
  const retry = () => professionalByUsername.retry(username);
  return (
    <View style={styles.page}>
      {AsyncValueX.when(value, {
        loading: () => (
          <View testID="profile-loading" style={styles.centred}>
            <SearchLoader size={60} strokeWidth={7} />
          </View>
        ),
        // Reached when the load itself throws, for example on an answer that cannot be parsed;
        // failures the API reports arrive as data below.
        error: (error) => <ListLoadFailed error={error} onRetry={retry} />,
        data: (result) =>
          result.when({
            success: (profile) => <LoadedProfile profile={profile} fullPage={fullPage} />,
            // The status decides, not the message: a 404 gives the not-found page with no retry,
            // while a 400 or a 500 shows its message with a retry.
            apiFailure: (error, status) =>
              status === 404 ? (
                <ProfileNotFound message={ApiExceptions.getErrorMessage(error)} />
              ) : (
                <ListLoadFailed message={ApiExceptions.getErrorMessage(error)} onRetry={retry} />
              ),
          }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 2.5, backgroundColor: CustomColors.lightBorder, marginTop: 8 },
  content: { paddingBottom: 24 },
  tabs: { marginTop: 16 },
  tab: { marginTop: 16, paddingHorizontal: 16 },
});
