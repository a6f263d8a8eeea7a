/** A time of day in hours and minutes, without a date or a time zone. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) throw new RangeError(`Invalid hour: ${hour}`);
    if (!Number.isInteger(minute) || minute < 0 || minute > 59) throw new RangeError(`Invalid minute: ${minute}`);
  }

  /** The time of day of a date, in local time. */
  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay(date.getHours(), date.getMinutes());
  }

  get minutesOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  equals(other: TimeOfDay): boolean {
    return this.hour === other.hour && this.minute === other.minute;
  }

  /** "hh:mm a" in en_US: 14:30 gives "02:30 PM", 0:05 gives "12:05 AM". */
  in12hformat(): string {
    const hour12 = this.hour % 12 === 0 ? 12 : this.hour % 12;
    return `${pad2(hour12)}:${pad2(this.minute)} ${this.hour < 12 ? 'AM' : 'PM'}`;
  }

  toString(): string {
    return `TimeOfDay(${pad2(this.hour)}:${pad2(this.minute)})`;
  }
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
