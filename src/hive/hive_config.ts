import { ProfessionalAdapter } from '@/adapters/professional';
import { ServiceDataAdapter } from '@/adapters/service_data';
import { UserDataAdapter } from '@/adapters/user';
import { WallPostAdapter } from '@/adapters/wall_post';
import { platform } from '@/platform/platform_services';
import { objectStore } from './object_store';

export { AdapterType, typeIdByAdapterType } from '@/adapters/type_id';
export { ProfessionalAdapter, ServiceDataAdapter, UserDataAdapter, WallPostAdapter };

/** Start-up of the local object store. */
export const HiveManager = {
  /**
   * Registers the four record adapters, in type-id order, and makes the app's
   * documents directory the store's home. Runs once per process; a second run
   * fails, since the store refuses a type id twice.
   */
  async initHive(): Promise<void> {
    objectStore.registerAdapter(new UserDataAdapter());
    objectStore.registerAdapter(new ProfessionalAdapter());
    objectStore.registerAdapter(new ServiceDataAdapter());
    objectStore.registerAdapter(new WallPostAdapter());
    objectStore.init(await platform().objectStore.documentsDirectory());
  },
} as const;
