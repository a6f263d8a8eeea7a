import { type ComponentProps, lazy, Suspense } from 'react';

import type CalendarView from 'react-native-calendars/src/calendar';

type MonthCalendarProps = ComponentProps<typeof CalendarView>;

// On the web the calendar library (with lodash and its date library) loads
// with the first calendar shown: the screens that show one share it, and what
// screens share would otherwise load with the first page.
const LazyCalendar = lazy(() => import('react-native-calendars/src/calendar'));

/** The month view of the app's calendars; nothing is drawn in its place while it loads. */
export function MonthCalendar(props: MonthCalendarProps) {
  return (
    <Suspense fallback={null}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}
