/**
 * A value that goes into a request path as exactly one segment: every
 * character that could end the segment, start a query or a fragment, or be
 * read as an escape is percent-encoded. "." and ".." cannot be sent as a
 * segment at all (every URL parser resolves them, escaped or not), so they
 * are refused instead of silently reaching another endpoint.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error(`"${value}" cannot be sent as a path segment`);
  return encodeURIComponent(value);
}
