/*
 * Opens the filter as a route, works its controls and checks the model it closes with.
 * `openFilter` hands back the pending result of the navigation, which settles when "Apply", "Clear
 * Filters" or the close icon leaves the screen. Success toasts are watched through a spy. Most
 * cases compare what the model had on entry with what comes back, since a filter that was not
 * touched must leave its part of the search alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import customers from '../../../fake_backend/seed/customers.json';
import { LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearch, ConnectionSearchModel } from '@/models/connection_search';
import { CustomerModel } from '@/models/customer_model';
import { Toast, toastStore } from '@/services/toast';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { flush, renderNavigator } from '@/testing/navigator_harness';

let root: Navigation;

// Toasts and date chip marks are kept outside the component tree, so both are cleared before the
// navigator renders; otherwise one test's choice would show in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  toastStore.reset();
  ConnectionSearch.dateRanges.clearSelection();
  ({ root } = await renderNavigator());
});
// The profile sets the currency symbol, so it is cleared to make the next test start as a guest.
afterEach(() => {
  profileNotifierProvider.read().clear();
  jest.useRealTimers();
});

/**
 * Months count from zero in `Date`, so 0 is January.
 */
const JAN_6 = new Date(2027, 0, 6);
const JAN_10 = new Date(2027, 0, 10);

/** Opens the filter for `model`; `closed` settles with the model it closes with. */
async function openFilter(model: ConnectionSearchModel): Promise<{ closed: Promise<ConnectionSearchModel | undefined> }> {
  // The assignment happens inside the `act` callback, where TypeScript cannot follow it; the `!`
  // states that it has run by the time of the return.
  let closed!: Promise<ConnectionSearchModel | undefined>;
  await act(async () => {
    closed = PageRouter.gotoNamed<ConnectionSearchModel>('/search-filter', root, { args: model });
    await jest.runOnlyPendingTimersAsync();
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and `openFilter` would then hang until the screen closed.
  return { closed };
}

async function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

/**
 * Sends the whole new text in one change, so the price is judged once per call and not digit by
 * digit.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await flush();
}

let shown: jest.SpyInstance;
// The spy still calls the real toast; it is renewed for each test so that the counted messages are
// that test's own.
beforeEach(() => {
  shown = jest.spyOn(Toast, 'showSuccessNotification');
});
afterEach(() => shown.mockRestore());
const toasts = () => shown.mock.calls.map(([message]) => message);

describe('the filter screen', () => {
  it('opens with the budget rounded in its fields, and "Apply" without touching the price keeps the budget as it was', async () => {
    // 4.5 shows as "5" but must come back as 4.5: the rounding is for display, and an untouched
    // price must not overwrite the model.
    const { closed } = await openFilter(new ConnectionSearchModel({ queries: ['Braids'], startBudget: 4.5, endBudget: 500 }));
    expect(screen.getByLabelText('Minimum price').props.value).toBe('5');
    expect(screen.getByLabelText('Maximum price').props.value).toBe('500');
    await press('Apply');
    const applied = await closed;
    expect([applied?.startBudget, applied?.endBudget]).toEqual([4.5, 500]);
    expect(toasts()).toEqual(['Filters applied']);

    // Without a budget the fields open empty, and applying must not turn the slider's starting
    // range into a real limit.
    const { closed: unbudgeted } = await openFilter(new ConnectionSearchModel({ queries: ['Braids'] }));
    expect(screen.getByLabelText('Minimum price').props.value).toBe('');
    await press('Apply');
    expect((await unbudgeted)?.startBudget).toBeUndefined();
  });

  it('ignores a minimum above the maximum, and takes 1000 for an empty maximum', async () => {
    const { closed } = await openFilter(new ConnectionSearchModel({ queries: ['Braids'] }));
    await type('Maximum price', '300');
    await type('Minimum price', '600');
    await type('Maximum price', '');
    await press('Apply');
    const applied = await closed;
    expect([applied?.startBudget, applied?.endBudget]).toEqual([600, 1000]);
  });

  it('sets the chosen service type, and keeps the model’s dates when "Select date" is applied without a range', async () => {
    const { closed } = await openFilter(new ConnectionSearchModel({ queries: ['Braids'], startDate: JAN_6, endDate: JAN_10 }));
    await press(/^Service type/);
    await press(/^Home Service/);
    expect(screen.getByTestId('service-type-field')).toHaveTextContent('Home Service');
    // This chip drops any dates chosen on the screen, so with no range picked the model's own 6
    // and 10 January return.
    await press('Select date');
    await press('Apply');
    const applied = await closed;
    expect(applied?.locationType).toBe(LocationType.customer);
    expect([applied?.startDate, applied?.endDate]).toEqual([JAN_6, JAN_10]);
  });

  it('"This month" chosen on the 31st ends that day', async () => {
    // The clock is set to six in the evening on the month's last day, where an end at the start of
    // that day would fall before the chosen start.
    jest.setSystemTime(new Date(2027, 0, 31, 18, 0));
    const { closed } = await openFilter(new ConnectionSearchModel({ queries: ['Braids'] }));
    await press('This month');
    await press('Apply');
    const applied = await closed;
    expect(applied?.endDate?.getDate()).toBe(31);
    expect(applied!.endDate!.getTime()).toBeGreaterThanOrEqual(applied!.startDate!.getTime());
  });

  it('"Clear Filters" keeps only the keywords; the close icon closes without a model', async () => {
    const { closed: cleared } = await openFilter(
      new ConnectionSearchModel({
        queries: ['Braids', 'Nails'],
        startBudget: 5,
        endBudget: 500,
        startDate: JAN_6,
        endDate: JAN_10,
        locationType: LocationType.business,
      }),
    );
    await press('Clear Filters');
    // Whole-model equality checks that budget, dates and service type are all gone, not just
    // changed.
    expect(await cleared).toEqual(new ConnectionSearchModel({ queries: ['Braids', 'Nails'] }));
    expect(toasts()).toEqual(['Filters cleared']);
    const { closed } = await openFilter(new ConnectionSearchModel({ queries: ['Braids'] }));
    await press('Close');
    expect(await closed).toBeUndefined();
  });

  it.each([
    ['a Nigerian customer', '₦', 1],
    ['a Canadian customer', '$', 0],
    ['a guest', '$', null],
  ])('shows %s the price in %s', async (_who, symbol, customer) => {
    // The number is an index into the seeded customers; null leaves the profile unset, which is
    // how a guest looks to the screen.
    if (customer !== null) profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[customer]));
    await openFilter(new ConnectionSearchModel({ queries: ['Braids'] }));
    // Two symbols are expected because the price has a minimum and a maximum field.
    expect(screen.getAllByText(symbol)).toHaveLength(2);
  });
});
