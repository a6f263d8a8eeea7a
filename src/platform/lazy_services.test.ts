/*
 * Checks that lazyServices builds members on first read and that once shares a single build
 * between members. The built array logs factory runs in order, so each expectation shows which
 * read caused a build.
 */
import { lazyServices, once } from './lazy_services';

describe('a lazily built set of services', () => {
  it('builds a member on first use only, once, and lets a test replace it', () => {
    const built: string[] = [];
    const make = (name: string) => () => {
      built.push(name);
      return { name };
    };
    const services = lazyServices({ maps: make('maps'), badge: make('badge'), clock: make('clock') });
    expect(built).toEqual([]);
    expect(services.maps).toBe(services.maps);
    expect(built).toEqual(['maps']);

    // The assignment goes through the setter, which swaps the getter for a plain value, so the
    // badge factory never runs.
    services.badge = { name: 'stand-in' };
    expect(services.badge).toEqual({ name: 'stand-in' });
    // Spreading reads every enumerable member, which builds clock; maps is already built and badge
    // replaced, hence ['maps', 'clock'] below.
    expect({ ...services }).toEqual({ maps: { name: 'maps' }, badge: { name: 'stand-in' }, clock: { name: 'clock' } });
    expect(built).toEqual(['maps', 'clock']);
  });

  it('builds services made together once, whichever is asked for first', () => {
    const pair = jest.fn(() => ({ left: 1, right: 2 }));
    const both = once(pair);
    const services = lazyServices({ left: () => both().left, right: () => both().right });
    // Reading right first runs the pair function; left then takes its value from the same result.
    expect([services.right, services.left]).toEqual([2, 1]);
    expect(pair).toHaveBeenCalledTimes(1);
  });
});
