/** The records the local object store has adapters for. */
export enum AdapterType {
  user = 'user',
  professional = 'professional',
  serviceData = 'serviceData',
  wallPost = 'wallPost',
}

export const typeIdByAdapterType: Readonly<Record<AdapterType, number>> = {
  [AdapterType.user]: 0,
  [AdapterType.professional]: 1,
  [AdapterType.serviceData]: 2,
  [AdapterType.wallPost]: 3,
};
