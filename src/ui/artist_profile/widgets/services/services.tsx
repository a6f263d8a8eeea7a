import type { ServiceCategory } from '@/models/service_category';
import type { ServiceData } from '@/models/services_data';
import type { ServiceProfessionalProps } from '@/ui/artist_profile/widgets/service_tile';
import { MobileServices } from './mobile/mobile_services';

export interface ServicesProps extends ServiceProfessionalProps {
  services: readonly ServiceData[];
  categories: readonly ServiceCategory[];
  /** Only the services without a category (missing or 0) get a card. */
  uncategorisedOnly: boolean;
}

/** A professional's services: the profile's Services tab and the category page show it. */
export function Services(props: ServicesProps) {
  return <MobileServices {...props} />;
}
