// The month view alone: the package's entry point also loads its agenda and list views.
/** The month view of the app's calendars. */
export { default as MonthCalendar } from 'react-native-calendars/src/calendar';
