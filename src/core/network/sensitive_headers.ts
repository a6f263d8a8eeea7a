import { settings } from '@/config/settings';

/** Headers whose values never leave the client in a report or a log line. */
const SENSITIVE_HEADERS = new Set(['authorization', 'x-ydl-client-secret', 'cookie', 'set-cookie', 'proxy-authorization']);

export const FILTERED = '[Filtered]';

/**
 * A copy of the headers fit for error reports and logs: credentials and the
 * client secret are replaced by a marker, and any other value that happens to
 * hold the client secret or the AI service's key is masked as well.
 */
export function scrubHeaders(headers: Record<string, unknown> | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) return result;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || typeof value === 'function' || typeof value === 'object') continue;
    result[name] = SENSITIVE_HEADERS.has(name.toLowerCase()) ? FILTERED : scrubText(String(value));
  }
  return result;
}

/** Masks the client secret and the AI service's key wherever they appear in a text. */
export function scrubText(text: string): string {
  let result = text;
  for (const secret of [settings.clientSecret, settings.aiServiceKey]) {
    if (secret) result = result.split(secret).join(FILTERED);
  }
  return result;
}
