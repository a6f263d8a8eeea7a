/**
 * A service's length as its card shows it: under an hour "45 min"; from an
 * hour "1 hours " and, unless they are none, the minutes left in two digits
 * ("1 hours 30 min", "2 hours 05 min"). No length gives the empty text.
 */
export function serviceDurationText(minutes: number | undefined): string {
  if (minutes === undefined) return '';
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} hours ${rest === 0 ? '' : `${String(rest).padStart(2, '0')} min`}`;
}
