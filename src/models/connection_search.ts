import type { LocationType } from '@/constants/services';
import { SharedList, type Selectable } from './shared_list';
import { registerClass } from './class_registry';

/** The kind of date range a search asks for. */
export enum DateRangeType {
  week = 'week',
  month = 'month',
  other = 'other',
}

/**
 * One chip of the search forms. The two chip lists are built once, on first
 * use, and shared by every screen that shows them, their marks included.
 */
export class ConnectionSearch implements Selectable {
  isSelected = false;

  constructor(
    readonly label: string,
    readonly dateRangeType: DateRangeType,
  ) {}

  private static serviceChips?: SharedList<ConnectionSearch>;
  private static dateRangeChips?: SharedList<ConnectionSearch>;

  /** The preset services; their type plays no part. */
  static get services(): SharedList<ConnectionSearch> {
    ConnectionSearch.serviceChips ??= new SharedList(
      ['Braids', 'Haircut', 'Nails', 'Knotless', 'Hairless Braids', 'Box braids'].map(
        (label) => new ConnectionSearch(label, DateRangeType.week),
      ),
    );
    return ConnectionSearch.serviceChips;
  }

  /** The date presets. */
  static get dateRanges(): SharedList<ConnectionSearch> {
    ConnectionSearch.dateRangeChips ??= new SharedList([
      new ConnectionSearch('This week', DateRangeType.week),
      new ConnectionSearch('This month', DateRangeType.month),
      new ConnectionSearch('Select date', DateRangeType.other),
    ]);
    return ConnectionSearch.dateRangeChips;
  }
}

export interface ConnectionSearchModelInit {
  /** Service words. */
  queries: readonly string[];
  startBudget?: number;
  endBudget?: number;
  dateRangeType?: DateRangeType;
  /** Local date-times. */
  startDate?: Date;
  endDate?: Date;
  locationType?: LocationType;
}

function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}

/**
 * What one connect search asks for. Two models are equal when their queries
 * (in order), dates, budget bounds and location type are equal; the date-range
 * type does not count. `key` is the text of exactly those members, so a
 * provider keyed by it shares one search between equal models.
 */
export class ConnectionSearchModel {
  readonly queries: readonly string[];
  readonly startBudget?: number;
  readonly endBudget?: number;
  readonly dateRangeType?: DateRangeType;
  private readonly start?: Date;
  private readonly end?: Date;
  readonly locationType?: LocationType;

  constructor(init: ConnectionSearchModelInit) {
    this.queries = Object.freeze([...init.queries]);
    this.startBudget = init.startBudget;
    this.endBudget = init.endBudget;
    this.dateRangeType = init.dateRangeType;
    this.start = copyDate(init.startDate);
    this.end = copyDate(init.endDate);
    this.locationType = init.locationType;
  }

  get startDate(): Date | undefined {
    return copyDate(this.start);
  }

  get endDate(): Date | undefined {
    return copyDate(this.end);
  }

  get key(): string {
    return JSON.stringify([
      this.queries,
      this.start?.getTime() ?? null,
      this.end?.getTime() ?? null,
      this.startBudget ?? null,
      this.endBudget ?? null,
      this.locationType ?? null,
    ]);
  }

  equals(other: ConnectionSearchModel): boolean {
    return this.key === other.key;
  }

  /**
   * A new model with each given value in place of its member; a value not
   * given (or given as none) keeps the old member, and the date-range type is
   * always carried over. A member cannot be cleared this way.
   */
  copyWith(changes: Omit<Partial<ConnectionSearchModelInit>, 'dateRangeType'>): ConnectionSearchModel {
    return new ConnectionSearchModel({
      queries: changes.queries ?? this.queries,
      startBudget: changes.startBudget ?? this.startBudget,
      endBudget: changes.endBudget ?? this.endBudget,
      dateRangeType: this.dateRangeType,
      startDate: changes.startDate ?? this.start,
      endDate: changes.endDate ?? this.end,
      locationType: changes.locationType ?? this.locationType,
    });
  }
}

registerClass('ConnectionSearchModel', ConnectionSearchModel);
