import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { isTransportError } from '@/core/network/transport_error';
import { AuthFormError } from '@/models/auth_form_error';
import { SignInResponse } from '@/models/sign_in_response';
import type { UserFormData } from '@/models/user_form_data';
import type { ApiService } from '@/services/api_service';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AuthUtil } from '@/utils/auth';
import { debugPrint } from '@/utils/debug_print';
import { pathSegment } from '@/utils/path_segment';
import { appStore, type AppStore } from '@/state/app_store';
import { apiServiceProvider } from '@/state/providers/api_providers';
import { StateNotifier } from '@/state/state_notifier';

/** The sign-in flow's state; replaced whole on every publication. */
export class AuthState {
  constructor(
    /** The errors of the last failed call. */
    readonly formError: AuthFormError | null = null,
    /** True while `signUp` or `validateUsername` runs. */
    readonly loading: boolean = false,
    /** The last username check was answered with status 200. */
    readonly isValidUsername: boolean = false,
  ) {}
}

/** A body of a shape the flow cannot use: a failure that is not the HTTP client's. */
class UnexpectedAnswer extends Error {}

function objectBody(data: unknown, what: string): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new UnexpectedAnswer(`${what}: the body is not a JSON object`);
  return data as Record<string, unknown>;
}

function booleanOf(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new UnexpectedAnswer(`${what}: expected a boolean`);
  return value;
}

const genericError = () => new AuthFormError({ nonFieldError: GENERIC_ERROR_MESSAGE });

/** How a failed call reports an HTTP failure: with the toast of its general message, or silently. */
type HttpFailure = 'toast' | 'silent';

/**
 * Every backend call of sign-in and sign-up: the phone code, the e-mail check
 * and its code, a professional's customer account, account creation and the
 * live username check. A successful sign-in stores the token and, for a
 * customer's account, the signed-in flag.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(store: AppStore = appStore) {
    super(new AuthState(), store);
  }

  private api(): Promise<ApiService> {
    return this.store.get(apiServiceProvider);
  }

  private publish(formError: AuthFormError | null, loading: boolean, isValidUsername: boolean): void {
    this.state = new AuthState(formError, loading, isValidUsername);
  }

  /** Publishes the failure's error; answers it, or none for an error that is not an HTTP failure. */
  private fail(error: unknown, http: HttpFailure): AuthFormError | null {
    if (isTransportError(error)) {
      const formError = http === 'toast' ? AuthUtil.handleDioError(error) : AuthUtil.deriveFormError(error);
      this.publish(formError, false, false);
      return formError;
    }
    debugPrint('Sign-in call failed: ', error);
    this.publish(genericError(), false, false);
    return null;
  }

  /** A failed code completion: the general message, then the code's own message, each as a toast. */
  private failCodeCompletion(error: unknown): null {
    const formError = this.fail(error, 'toast');
    if (formError) {
      if (formError.verificationCodeError !== undefined) Toast.showErrorNotification(formError.verificationCodeError);
    } else {
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    }
    return null;
  }

  private async storeToken(api: ApiService, token: string, setLoggedIn: boolean): Promise<void> {
    if (setLoggedIn) await sessionManager.setLoggedIn(true);
    await api.setToken(token);
  }

  /** Sends the 4-digit code to the form's phone number; true when answered with 200. */
  async phoneVerification(form: UserFormData): Promise<boolean> {
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/auth/phone-verification/', form.toJson());
      return response.status === 200;
    } catch (error) {
      this.fail(error, 'toast');
      return false;
    }
  }

  /**
   * Completes the phone code. A registered number signs in (the flag only for
   * a customer's account); a number without an account answers a response
   * without a token. None on failure.
   */
  async phoneVerificationComplete(form: UserFormData): Promise<SignInResponse | null> {
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/auth/phone-verification/complete/', form.toJson());
      const userData = objectBody(response.data, 'phone verification').user_data;
      if (userData !== undefined && userData !== null) {
        const data = objectBody(userData, 'phone verification user_data');
        if (booleanOf(data.is_registered, 'is_registered')) {
          const signIn = SignInResponse.fromJson(data);
          if (signIn.authToken === undefined) throw new UnexpectedAnswer('phone verification: no auth_token');
          await this.storeToken(api, signIn.authToken, signIn.isCustomer);
          return signIn;
        }
      }
      return new SignInResponse({ authToken: undefined, email: undefined, isCustomer: false, isProfessional: false });
    } catch (error) {
      return this.failCodeCompletion(error);
    }
  }

  /** Asks whether the address belongs to an account (which is then sent a code); a failed check answers false too. */
  async emailVerificationRequest(email: string): Promise<boolean> {
    return (await this.requestEmailCode(email, 'silent')) ?? false;
  }

  /**
   * The e-mail check for the e-mail screen, which must not take a failed check
   * for an address without an account: none on failure, after its error was
   * published and its general message shown.
   */
  checkEmail(email: string): Promise<boolean | null> {
    return this.requestEmailCode(email, 'toast');
  }

  private async requestEmailCode(email: string, http: HttpFailure): Promise<boolean | null> {
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/auth/email-verification/', { email });
      return booleanOf(objectBody(response.data, 'email verification').is_registered, 'is_registered');
    } catch (error) {
      if (!this.fail(error, http) && http === 'toast') Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
      return null;
    }
  }

  /** Completes the e-mail code and signs in to the address's account; none on failure. */
  async emailVerificationComplete(form: UserFormData): Promise<SignInResponse | null> {
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/auth/email-verification/complete/', form.toJson());
      const signIn = SignInResponse.fromJson(objectBody(response.data, 'email verification'));
      if (signIn.authToken === undefined) throw new UnexpectedAnswer('email verification: no auth_token');
      await this.storeToken(api, signIn.authToken, signIn.isCustomer);
      return signIn;
    } catch (error) {
      return this.failCodeCompletion(error);
    }
  }

  /** Gives a professional's account its customer part; any 2xx sets the signed-in flag, 201 or 204 answers true. */
  async onboardProUserAsCustomer(): Promise<boolean> {
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/auth/professionals/customer-onboarding/');
      await sessionManager.setLoggedIn(true);
      return response.status === 201 || response.status === 204;
    } catch (error) {
      this.fail(error, 'toast');
      return false;
    }
  }

  /** Creates the account; any 2xx signs in, 201 answers true. */
  async signUp(form: UserFormData): Promise<boolean> {
    this.publish(null, true, false);
    try {
      const api = await this.api();
      const response = await api.backendClient.post('/auth/users/', form.toJsonForCreate());
      const token = objectBody(response.data, 'sign-up').auth_token;
      if (typeof token !== 'string') throw new UnexpectedAnswer('sign-up: auth_token is not a text');
      await this.storeToken(api, token, true);
      this.publish(null, false, false);
      return response.status === 201;
    } catch (error) {
      this.fail(error, 'toast');
      return false;
    }
  }

  /** Asks whether the username is free; the answer lands in the state (status 200: free). */
  async validateUsername(name: string): Promise<boolean> {
    this.publish(null, true, false);
    try {
      const api = await this.api();
      const response = await api.backendClient.get(`/auth/validate-username/${pathSegment(name)}/`);
      const free = response.status === 200;
      this.publish(null, false, free);
      return free;
    } catch (error) {
      this.fail(error, 'silent');
      return false;
    }
  }
}
