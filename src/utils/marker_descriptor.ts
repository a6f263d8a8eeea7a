/** Map marker icons. */
export const MapMarker = {
  async initialize(): Promise<void> {},
};
