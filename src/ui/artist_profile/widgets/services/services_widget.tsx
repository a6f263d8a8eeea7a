import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { ProfessionalProfile } from '../../../../models/professional_profile';
import { servicesCategoryProvider, servicesNotifierProvider } from '../../../../state/providers/service_category';
import { scoreText } from '../yondel_score_widget';
import { Services } from './services';

/** The booking screen shows the professional's picture from the (shared, cached) user record. */
function pictureOnUser(profile: ProfessionalProfile): void {
  profile.user.avatar = profile.pictureUrl;
}

/**
 * The profile's Services tab: the professional's categories and the services
 * outside any category. The categories are asked for each time the tab is
 * made; the app-wide list is shown once this professional's answer came, so
 * another professional's categories never show here.
 */
export function ServicesWidget({ profile }: { profile: ProfessionalProfile }) {
  const categories = useAtomValue(servicesCategoryProvider);
  const [loaded, setLoaded] = useState(false);
  const username = profile.user.username;

  useEffect(() => pictureOnUser(profile), [profile]);

  useEffect(() => {
    let shown = true;
    servicesNotifierProvider
      .read()
      .getCategories(username)
      .then(
        () => shown && setLoaded(true),
        // A failed load shows no message; the services without a category stay.
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [username]);

  return (
    <Services
      services={profile.services ?? []}
      categories={loaded ? categories : []}
      user={profile.user}
      rating={scoreText(profile)}
      professionalId={profile.id}
      city={profile.city}
      rules={profile.rules}
      policy={profile.policy}
      uncategorisedOnly
    />
  );
}
