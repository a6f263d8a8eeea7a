import { bookingRoutes } from './bookings';
import { communityRoutes } from './community';
import { discoveryRoutes } from './discovery';
import { notificationRoutes } from './notifications';
import { finalPaymentRoutes } from './final_payments';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import type { FeatureRoutes } from './route_context';
import { reviewRoutes } from './reviews';
import { searchRoutes } from './search';
import { serviceRequestRoutes } from './service_requests';
import { signInRoutes } from './sign_in';
import { wallRoutes } from './walls';

/** Every feature's endpoints; each feature adds its module here. */
export const featureRoutes: FeatureRoutes[] = [
  profileRoutes,
  signInRoutes,
  serviceRequestRoutes,
  wallRoutes,
  discoveryRoutes,
  communityRoutes,
  searchRoutes,
  bookingRoutes,
  notificationRoutes,
  reviewRoutes,
  paymentRoutes,
  finalPaymentRoutes,
];
