import type { ProfessionalProfile } from '@/models/professional_profile';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { DesktopProfileTopHeaderSection } from './desktop/desktop_profile_header';
import { MobileProfileTopHeaderSection } from './mobile/mobile_profile_header';

/** The profile's header: the wide one from 950 of width, else the narrow one. */
export function ProfileHeaderSection({ profile, fullPage }: { profile: ProfessionalProfile; fullPage: boolean }) {
  // Only the narrow header receives fullPage, since it alone has a close button to hide; the wide
  // one looks the same either way.
  return (
    <ResponsiveDesign
      largeScreen={<DesktopProfileTopHeaderSection profile={profile} />}
      smallScreen={<MobileProfileTopHeaderSection profile={profile} fullPage={fullPage} />}
    />
  );
}
