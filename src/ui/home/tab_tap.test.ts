/*
 * Checks the tap rule without a navigator: a recorder takes the place of the real actions and
 * writes each call down as a short string. Comparing whole lists catches extra calls and a wrong
 * order as well as missing ones.
 */
import { onTapBottomNav, type TabTapActions } from './tab_tap';

function actions(isLoggedIn: boolean) {
  // Shared by the closures below and returned with them, so each case starts from an empty log.
  const calls: string[] = [];
  const recorder: TabTapActions = {
    isLoggedIn,
    openRoot: () => calls.push('root'),
    popToFirst: (index) => calls.push(`pop ${index}`),
    select: (index) => calls.push(`select ${index}`),
    checkLocationPermission: () => calls.push('location'),
  };
  return { calls, recorder };
}

describe('tab tap', () => {
  // The Bookings rows show that the location check follows the pop or select and does not replace
  // it: from 1 to 1 gives 'pop 1', then 'location'.
  it.each([
    { case: 'a guest tapping Bookings', signedIn: false, current: 0, tapped: 1, calls: ['root'] },
    { case: 'a guest tapping Settings', signedIn: false, current: 0, tapped: 4, calls: ['root'] },
    { case: 'a guest tapping Home', signedIn: false, current: 0, tapped: 0, calls: ['pop 0'] },
    { case: 'another tab', signedIn: true, current: 0, tapped: 3, calls: ['select 3'] },
    { case: 'the shown tab', signedIn: true, current: 2, tapped: 2, calls: ['pop 2'] },
    { case: 'Bookings', signedIn: true, current: 0, tapped: 1, calls: ['select 1', 'location'] },
    { case: 'Bookings while shown', signedIn: true, current: 1, tapped: 1, calls: ['pop 1', 'location'] },
  ])('$case', ({ signedIn, current, tapped, calls }) => {
    const { calls: made, recorder } = actions(signedIn);
    onTapBottomNav(current, tapped, recorder);
    expect(made).toEqual(calls);
  });
});
