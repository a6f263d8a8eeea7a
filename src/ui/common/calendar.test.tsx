/*
 * Tests the booking calendar through what a user can reach: radios for days, buttons for months,
 * and the two callbacks. The clock is frozen at 10 June 2026 before each test, because the
 * calendar takes its initial selection and its last selectable day from the current time. A shared
 * helper renders it with mock callbacks and hands back the map it was given, so a test can also
 * see what the calendar removed from that map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeSlot } from '@/models/pro_availability_timeslot';
import { Calendar } from './calendar';

const slot = TimeSlot.fromJson({ start_time: '09:00:00', end_time: '12:00:00' });

// `Date` counts months from zero, so 5 is June. The time of 9:30 also shows that days are compared
// without their time, as `firstDay` is midnight of the same date.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * The default map is built anew on each call, so entries removed in one test cannot affect
 * another.
 */
function renderCalendar(timeSlots = new Map<string, readonly TimeSlot[]>(), firstDay = new Date(2026, 5, 10)) {
  const onDaySelected = jest.fn();
  const onPageChanged = jest.fn();
  render(<Calendar firstDay={firstDay} timeSlots={timeSlots} onDaySelected={onDaySelected} onPageChanged={onPageChanged} />);
  return { onDaySelected, onPageChanged, timeSlots };
}

/**
 * The name must match in full, so today is found only with its ", today" ending.
 */
const day = (name: string) => screen.getByRole('radio', { name });
const arrow = (side: 'left' | 'right') => screen.getByRole('button', { name: side === 'left' ? 'Previous month' : 'Next month' });

describe('booking calendar', () => {
  it('marks the days with free slots and drops the empty days from the map', () => {
    const { timeSlots } = renderCalendar(
      new Map([
        ['2026-06-12', [slot, slot]],
        ['2026-06-13', []],
      ]),
    );
    expect(screen.getByText('Pick a date and time')).toBeTruthy();
    expect(screen.getByTestId('marker-2026-06-12')).toBeTruthy();
    expect(screen.queryByTestId('marker-2026-06-13')).toBeNull();
    // The same map object is checked after rendering: the empty day is deleted from the caller's
    // own map, not from a copy.
    expect([...timeSlots.keys()]).toEqual(['2026-06-12']);
  });

  it('tells of a newly tapped day once, and of a tap on the selected day never', () => {
    const { onDaySelected } = renderCalendar();
    // Today is selected from the start, without a callback, so pressing it changes nothing.
    fireEvent.press(day('Wednesday, June 10, 2026, today'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.press(day('Monday, June 15, 2026'));
    fireEvent.press(day('Monday, June 15, 2026'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2026, 5, 15));
  });

  it('keeps days before the first day and after the 90-day window out of reach', () => {
    const { onDaySelected } = renderCalendar();
    expect(day('Tuesday, June 9, 2026').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(day('Tuesday, June 9, 2026'));
    expect(onDaySelected).not.toHaveBeenCalled();
    // Three pages lead from June through July and August to September, the month holding the last
    // selectable day.
    for (let page = 0; page < 3; page++) fireEvent.press(arrow('right'));
    // 10 June plus 90 days is 8 September.
    expect(day('Tuesday, September 8, 2026').props.accessibilityState).toMatchObject({ disabled: false });
    expect(day('Wednesday, September 9, 2026').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('is a group of radios named in words: the selected day checked, the month paged by named buttons', () => {
    renderCalendar();
    expect(screen.getByLabelText('Days of June 2026').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Wednesday, June 10, 2026, today');
    fireEvent.press(day('Monday, June 15, 2026'));
    expect(day('Monday, June 15, 2026').props.accessibilityState).toMatchObject({ checked: true });
    // June holds the first selectable day, so there is no earlier month to page to.
    expect(arrow('left').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(arrow('right'));
    expect(screen.getByLabelText('Days of July 2026').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByText('July 2026')).toBeTruthy();
  });

  it('paging selects the new month’s first day, then reports the page', () => {
    const { onDaySelected, onPageChanged } = renderCalendar();
    fireEvent.press(arrow('right'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2026, 6, 1));
    expect(onPageChanged).toHaveBeenCalledWith(new Date(2026, 6, 1));
    // Hosts may rely on this order: the new selection is known before the page change is reported.
    expect(onDaySelected.mock.invocationCallOrder[0]).toBeLessThan(onPageChanged.mock.invocationCallOrder[0]);
    fireEvent.press(arrow('left'));
    // June begins before the first selectable day: the first day is chosen.
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2026, 5, 10));
  });
});
