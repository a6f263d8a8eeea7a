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

/** The location-type filter of the search results and the map; `all` filters nothing out. */
export enum FilterProfessionalLocationType {
  all = 'all',
  business = 'business',
  customer = 'customer',
  flexible = 'flexible',
}

export const LocationTypeExt = {
  /** The member name, which is also the wire string (and the filter's "lc_type" value). */
  stringVal: (type: LocationType | FilterProfessionalLocationType): string => type,
  /** The label screens show. */
  label: (type: LocationType): string => LABELS[type],
} as const;
