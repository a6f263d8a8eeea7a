import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfessionalProfile } from '@/models/professional_profile';
import { servicesCategoryProvider, servicesNotifierProvider } from '@/state/providers/service_category';
import { LoadFailedNotice } from '@/ui/common/list_states';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { scoreText } from '@/ui/artist_profile/widgets/yondel_score_widget';
import { Services } from './services';

/** The booking screen shows the professional's picture from the (shared, cached) user record. */
function pictureOnUser(profile: ProfessionalProfile): void {
  profile.user.avatar = profile.pictureUrl;
}

type CategoriesLoad = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: unknown };

/**
 * The profile's Services tab: the professional's categories and the services
 * outside any category. The categories are asked for each time the tab is
 * made; the app-wide list is shown once this professional's answer came, so
 * another professional's categories never show here. While they load a small
 * loader stands in for them, and when they cannot be loaded (their services
 * are then out of sight) the tab says so, with a way to try again.
 */
export function ServicesWidget({ profile }: { profile: ProfessionalProfile }) {
  const categories = useAtomValue(servicesCategoryProvider);
  const [load, setLoad] = useState<CategoriesLoad>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const username = profile.user.username;

  useEffect(() => pictureOnUser(profile), [profile]);
  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    let shown = true;
    servicesNotifierProvider
      .read()
      .getCategories(username)
      .then(
        () => shown && setLoad({ state: 'loaded' }),
        (error: unknown) => shown && setLoad({ state: 'failed', error }),
      );
    return () => {
      shown = false;
    };
  }, [username, attempt]);

  return (
    <>
      {load.state === 'loading' && (profile.services ?? []).length > 0 ? (
        <View testID="categories-loading" style={styles.loading}>
          <SearchLoader size={24} strokeWidth={4} />
        </View>
      ) : null}
      {load.state === 'failed' ? <LoadFailedNotice testID="categories-failed" error={load.error} onRetry={retry} /> : null}
      <Services
        services={profile.services ?? []}
        categories={load.state === 'loaded' ? categories : []}
        user={profile.user}
        rating={scoreText(profile)}
        professionalId={profile.id}
        city={profile.city}
        rules={profile.rules}
        policy={profile.policy}
        uncategorisedOnly
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 8, alignItems: 'center' },
});
