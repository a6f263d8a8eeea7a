import { stateFromPath } from './app_navigator';

describe('a browser address', () => {
  it.each<[string, string[]]>([
    ['/', ['/']],
    ['/@ada', ['/', '/@ada']],
    ['/artist-open-request-detail?id=5', ['/', '/artist-open-request-detail?id=5']],
    // Share links open the root; the link service then opens what they name.
    ['/profile?username=ada', ['/']],
    ['/wall-post?id=3', ['/']],
    // One whose value breaks its rule is an unknown address: the not-found page.
    ['/profile?username=<ada>', ['/', '/profile?username=<ada>']],
  ])('%s opens %j', (path, names) => {
    expect(stateFromPath(path).routes.map((route) => (route.params as { name: string }).name)).toEqual(names);
  });
});
