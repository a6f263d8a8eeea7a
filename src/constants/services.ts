/** Where a service takes place. */
export enum LocationType {
  /** At the professional's place. */
  business = 'business',
  /** At the customer's place. */
  customer = 'customer',
  flexible = 'flexible',
}

const LABELS: Record<LocationType, string> = {
  [LocationType.business]: 'Salon Service',
  [LocationType.customer]: 'Home Service',
  [LocationType.flexible]: 'Flexible',
};

export const LocationTypeExt = {
  /** The member name, which is also the wire string. */
  stringVal: (type: LocationType): string => type,
  /** The label screens show. */
  label: (type: LocationType): string => LABELS[type],
} as const;
