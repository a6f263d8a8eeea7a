import type { BookingPolicy } from './booking_policy';
import type { ServiceCategory } from './service_category';
import type { User } from './user';
import { registerClass } from './class_registry';

/** The argument of the category page: the professional's values and the category shown. */
export class ViewCategoryPageArg {
  /** The professional's id. */
  readonly id: number;
  /** The professional's user. */
  readonly user: User;
  readonly rating: string;
  readonly city?: string;
  readonly rules?: string;
  readonly policy?: BookingPolicy;
  readonly category: ServiceCategory;

  constructor(init: {
    id: number;
    user: User;
    rating: string;
    city?: string;
    rules?: string;
    policy?: BookingPolicy;
    category: ServiceCategory;
  }) {
    this.id = init.id;
    this.user = init.user;
    this.rating = init.rating;
    this.city = init.city;
    this.rules = init.rules;
    this.policy = init.policy;
    this.category = init.category;
  }
}

registerClass('ViewCategoryPageArg', ViewCategoryPageArg);
