/*
 * Checks what the analytics and error-report managers hand to their services, and that a failing
 * service does not disturb the caller. The test services record events, user ids and reports, and
 * can be told to fail. Preferences are reset and loaded before each test, since the report user
 * comes from the saved customer profile.
 */
import { installTestServices, type TestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { preferencesStore } from '@/services/preferences_store';
import { AxiosError, AxiosHeaders } from 'axios';

import customers from '../../fake_backend/seed/customers.json';
import { CustomerModel } from '@/models/customer_model';
import { AnalyticsManager } from './analytics_manager';
import { CrashlyticsManager } from './crashlytics_manager';

let services: TestServices;

beforeEach(async () => {
  services = installTestServices({ secureToken: false });
  preferencesStore.reset();
  await LocalStoreHelper.init();
});

describe('AnalyticsManager', () => {
  // Names are lower-cased, a slash becomes an underscore, and a leading digit gets the prefix
  // `e_`. The longest one is cut to 40 characters, ending in `from_s`. Different names can meet:
  // `Login_Sign_Up` and `Login/Sign_Up` are both sent as `login_sign_up`.
  it.each([
    ['Completed_Payment', 'completed_payment'],
    ['Login_Sign_Up', 'login_sign_up'],
    ['deep_link', 'deep_link'],
    // Names the phone SDKs would drop: a slash, a leading digit, more than 40 characters.
    ['Login/Sign_Up', 'login_sign_up'],
    ['3D_Preview', 'e_3d_preview'],
    ['Connect_Service_Request_Attempted_From_Saved_Form', 'connect_service_request_attempted_from_s'],
  ])('logs %s as %s, with its parameters', (name, sent) => {
    AnalyticsManager.logEvent(name, { link: 'profile' });
    expect(services.analytics.events).toEqual([{ name: sent, parameters: { link: 'profile' } }]);
  });

  it('swallows a service that fails at once', () => {
    services.analytics.failWith = new Error('analytics down');
    expect(() => AnalyticsManager.logEvent('share')).not.toThrow();
    // The failed event is dropped; nothing is recorded for it.
    expect(services.analytics.events).toEqual([]);
  });

  it('sets the user id and swallows a failure', async () => {
    await AnalyticsManager.setUser('42');
    expect(services.analytics.userId).toBe('42');

    // New services start without a user id, so the null below shows that the failed call set
    // nothing; the old ones would still hold '42'.
    services = installTestServices();
    services.analytics.failWith = new Error('no');
    await expect(AnalyticsManager.setUser('1')).resolves.toBeUndefined();
    expect(services.analytics.userId).toBeNull();
  });
});

describe('CrashlyticsManager', () => {
  it('sends reports without a user until a saved customer becomes the report user', async () => {
    // With no customer saved yet, this leaves the reports without a user.
    CrashlyticsManager.setScopeUser();
    CrashlyticsManager.reportError(new Error('first'), 'stack-1');
    await LocalStoreHelper.saveCustomerProfile(CustomerModel.fromJson(customers[0]));
    CrashlyticsManager.setScopeUser();
    CrashlyticsManager.reportError(new Error('second'));
    // Each report carries the user set when it was sent, so the first keeps null after the
    // customer is known. A report given no stack has no extra data at all.
    expect(services.errorMonitoring.reports.map((r) => [String(r.error), r.user, r.extra])).toEqual([
      ['Error: first', null, { stack: 'stack-1' }],
      ['Error: second', { id: '1', username: 'ada', email: 'ada@example.com' }, undefined],
    ]);
  });

  it('reports an HTTP client error without its credentials', () => {
    const config = {
      url: '/x',
      baseURL: 'https://api.example',
      method: 'get',
      headers: new AxiosHeaders({ Authorization: 'Token secret-token' }),
    };
    // An `AxiosError` carries its request config, headers included, so sending it as it is would
    // put the token in the report.
    CrashlyticsManager.reportError(new AxiosError('Network Error', 'ERR_NETWORK', config));
    // The whole reported error is searched as text, so the token may not turn up under any
    // serialised field.
    expect(JSON.stringify(services.errorMonitoring.reports[0].error)).not.toContain('secret-token');
    // The report still says which request failed, with the base URL and the path joined into one.
    expect(services.errorMonitoring.reports[0].error).toMatchObject({ kind: 'other', request: { url: 'https://api.example/x' } });
  });

  it('sends a caught error with its own stack trace', () => {
    const error = new Error('caught');
    CrashlyticsManager.reportCaught(error);
    // Any value can be thrown; a plain string has no stack, so its report goes out without extra
    // data.
    CrashlyticsManager.reportCaught('no stack');
    expect(services.errorMonitoring.reports.map((r) => r.extra)).toEqual([{ stack: error.stack }, undefined]);
  });

  it('never fails for its caller', () => {
    services.errorMonitoring.captureException = () => {
      throw new Error('monitor down');
    };
    // `main` also hands uncaught errors to `reportError`, so a throw from here would raise a new
    // error while another is being handled.
    expect(() => CrashlyticsManager.reportError('x')).not.toThrow();
  });
});
