import { profileRoutes } from './profile';
import type { FeatureRoutes } from './route_context';

/** Every feature's endpoints; each feature adds its module here. */
export const featureRoutes: FeatureRoutes[] = [profileRoutes];
