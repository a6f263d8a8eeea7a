import vm from 'node:vm';

import { TawkVisitor } from '@/models/tawk_visitor';
import { chatNavigation, setVisitorScript } from './tawk_navigation';

const DOMAIN = 'chat.example.com';

describe('chat navigation', () => {
  // The host must equal the domain or end with a dot and the domain, so evilchat.example.com fails
  // though its text ends the same way. Case and port do not count. An @, a backslash or a % right
  // after the host matches no plain address at all.
  it.each([
    ['about:blank', 'load'],
    ['https://chat.example.com/yondel/default', 'load'],
    ['https://CHAT.example.com:443?x=1', 'load'],
    ['https://va.chat.example.com/s/1', 'load'],
    ['https://chat.example.com', 'load'],
    ['http://chat.example.com/', 'outside'],
    ['https://chat.example.com.evil.io/', 'outside'],
    ['https://evilchat.example.com/', 'outside'],
    ['https://evil.io/?next=https://chat.example.com/', 'outside'],
    ['https://chat.example.com@evil.io/', 'outside'],
    ['https://evil.io\\@chat.example.com/', 'outside'],
    ['https://evil.io%2fchat.example.com/', 'outside'],
    ['javascript:alert(1)//chat.example.com', 'outside'],
    ['mailto:support@chat.example.com', 'outside'],
    ['', 'outside'],
  ])('%s is %s', (url, decision) => {
    expect(chatNavigation(url, DOMAIN)).toBe(decision);
  });

  // The blank is trimmed to an empty domain, which matches no host.
  it('never loads anything when the domain setting is empty', () => {
    expect(chatNavigation('https://chat.example.com/', ' ')).toBe('outside');
  });
});

describe('the visitor script', () => {
  function run(visitor: TawkVisitor, existing?: object) {
    const calls: unknown[] = [];
    const window: Record<string, unknown> = existing ? { Tawk_API: existing } : {};
    vm.runInNewContext(setVisitorScript(visitor), { window });
    const api = window.Tawk_API as { onLoad: () => void; setAttributes?: unknown };
    // Added only after the script has run: a script that called it before onLoad would throw here.
    api.setAttributes = (attributes: unknown) => calls.push(attributes);
    api.onLoad();
    return { calls, api };
  }

  it('hands over the visitor as data, whatever its text holds', () => {
    // The quote and bracket would end the call if pasted in as code; the line separator must come
    // back unchanged after its escaping.
    const name = 'Ada"); alert(1); ("\u2028</script>';
    expect(run(new TawkVisitor(name, 'ada@example.com')).calls).toEqual([{ name, email: 'ada@example.com' }]);
  });

  it('runs without a profile and keeps a script interface the page already has', () => {
    const existing = { visitor: 'kept' };
    const { calls, api } = run(new TawkVisitor(), existing);
    expect(calls).toEqual([{}]);
    // Identity, not equality: the script must add onLoad to the page's own object instead of
    // replacing it.
    expect(api).toBe(existing);
  });
});
