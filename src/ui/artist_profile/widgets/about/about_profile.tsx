import type { ProfessionalProfile } from '@/models/professional_profile';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { DesktopAbout } from './desktop/desktop_about';
import { MobileAbout } from './mobile/mobile_about';

/** The profile's Information tab: the wide one from 950 of width, else the narrow one. */
export function AboutProfile({ profile }: { profile: ProfessionalProfile }) {
  return <ResponsiveDesign largeScreen={<DesktopAbout profile={profile} />} smallScreen={<MobileAbout profile={profile} />} />;
}
