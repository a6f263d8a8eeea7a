const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * The address with its scheme made secure (https, wss) unless it points at
 * this machine: requests and the bookings channel carry the customer's token,
 * which never travels unencrypted to another host.
 */
export function secureUrl(url: string): string {
  const match = /^(https?|wss?):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  const [, scheme, host, rest] = match;
  if (LOOPBACK_HOST.test(host)) return url;
  const secure = scheme.toLowerCase() === 'http' ? 'https' : scheme.toLowerCase() === 'ws' ? 'wss' : scheme.toLowerCase();
  return `${secure}://${host}${rest}`;
}
