/** The embedded object store's start-up. */
export const HiveManager = {
  async initHive(): Promise<void> {},
};
