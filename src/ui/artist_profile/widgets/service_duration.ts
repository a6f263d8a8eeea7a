/** A service's duration as the service card writes it: 45 is "45 min", 60 "1 hours ", 125 "2 hours 05 min". */
export function serviceDurationText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} hours ${rest === 0 ? '' : `${String(rest).padStart(2, '0')} min`}`;
}
