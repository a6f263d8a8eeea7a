import type { Navigation } from '../../core/routes/navigation_types';

/** Flows that ask a customer without a location for access or a place. */
export const UserLocationRequest = {
  async checkLocationPermission(_navigation: Navigation): Promise<void> {},
  async showLocationRequest(_navigation: Navigation): Promise<void> {},
  async selectPreferredLocation(_navigation: Navigation): Promise<void> {},
};
