import { Toast } from '../../services/toast';
import { ApiExceptions, detailText, shownBodyText } from './api_exceptions';
import { ApiResult } from './api_result';
import { isAxiosError } from './axios_loader';
import { isTransportError, toTransportError, type TransportError } from './transport_error';
import { describeValue } from './value_equality';

export const GENERIC_ERROR_MESSAGE = 'Oops, something went wrong. Please try again later.';
export const NO_CONNECTION_MESSAGE =
  'Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.';

/** The HTTP client's error, whether it came through the app's clients or straight from axios. */
function asTransportError(error: unknown): TransportError | null {
  if (isTransportError(error)) return error;
  if (isAxiosError(error)) return toTransportError(error);
  return null;
}

/**
 * Runs one backend call and turns its outcome into an `ApiResult`. Errors that
 * are not the HTTP client's (a failed decode, for example) reach the caller
 * unchanged.
 */
export async function dioInterceptor<T>(request: () => Promise<T>, typeName?: string): Promise<ApiResult<T>> {
  let data: T;
  try {
    data = await request();
  } catch (caught) {
    const error = asTransportError(caught);
    if (!error) throw caught;
    const status = error.response?.statusCode;
    if (status === 400) {
      const detail = detailText(error.response?.data);
      return ApiResult.apiFailure<T>(detail === null ? ApiExceptions.unexpectedError() : ApiExceptions.defaultError(detail), 400, typeName);
    }
    return ApiResult.apiFailure<T>(ApiExceptions.getDioException(error), status ?? -1, typeName);
  }
  return ApiResult.success<T>(data, typeName);
}

/** The message to show for any caught error. */
export function errorInterceptor(caught: unknown): string {
  const error = asTransportError(caught);
  if (!error) return ApiExceptions.getErrorMessage(ApiExceptions.defaultError('Something went wrong, Please try again later'));
  if (error.response?.statusCode === 400) return detailText(error.response.data) ?? 'Unexpected error occurred';
  return ApiExceptions.getErrorMessage(ApiExceptions.getDioException(error));
}

/**
 * The message of a failed request: the body's `detail`, a text body itself
 * (either cut to a readable length), or the no-connection text; null when a
 * JSON body has no `detail`.
 */
export function parseApiErrorMessage(dioError: TransportError): string | null {
  const data = dioError.response?.data ?? null;
  if (data === null || data === undefined) return NO_CONNECTION_MESSAGE;
  if (typeof data === 'string') return shownBodyText(data);
  if (typeof data !== 'object' || Array.isArray(data)) return null;
  const detail = (data as Record<string, unknown>).detail;
  if (detail === null || detail === undefined) return null;
  return shownBodyText(typeof detail === 'string' ? detail : describeValue(detail));
}

/**
 * The standard error toast of a failed backend call. Without the HTTP client's
 * error (the failure was something else) it shows the generic text.
 */
export function showApiErrorToast({ dioError }: { dioError?: unknown } = {}): void {
  const error = dioError === undefined || dioError === null ? null : asTransportError(dioError);
  Toast.showErrorNotification(error ? parseApiErrorMessage(error) : GENERIC_ERROR_MESSAGE);
}
