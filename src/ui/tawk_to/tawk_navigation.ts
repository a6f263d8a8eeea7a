import type { TawkVisitor } from '@/models/tawk_visitor';

/**
 * An address the chat may load: https, a plain host name (no user part, no
 * escapes, no backslashes: nothing a browser might read differently), an
 * optional port, then the end or a path, query or fragment.
 */
const PLAIN_HTTPS = /^https:\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?(?:[/?#]|$)/i;

/** True when the address is an https page of the live-chat service: its host is the domain or one of its sub-domains. */
export function isLiveChatAddress(url: string, domain: string): boolean {
  const match = PLAIN_HTTPS.exec(url);
  if (!match) return false;
  const host = match[1].toLowerCase();
  const wanted = domain.trim().toLowerCase();
  return wanted !== '' && (host === wanted || host.endsWith(`.${wanted}`));
}

/** Whether the web view loads an address itself or hands it to the device. */
export function chatNavigation(url: string, domain: string): 'load' | 'outside' {
  return url === 'about:blank' || isLiveChatAddress(url, domain) ? 'load' : 'outside';
}

/**
 * The script that names the visitor to the chat service once its chat window
 * has loaded. The visitor goes in as JSON, never as text spliced into code.
 */
export function setVisitorScript(visitor: TawkVisitor): string {
  const attributes = JSON.stringify(visitor.toJson())
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return [
    'window.Tawk_API = window.Tawk_API || {};',
    `window.Tawk_API.onLoad = function () { window.Tawk_API.setAttributes(${attributes}, function () {}); };`,
    'true;',
  ].join('\n');
}
