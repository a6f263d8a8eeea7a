import { Toast } from '@/services/toast';
import { ApiExceptions } from './api_exceptions';
import { ApiResult } from './api_result';
import { asTransportError, backendErrorMessage, reasonOfBody } from './backend_error';
import type { TransportError } from './transport_error';

export { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from './backend_error';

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
    return ApiResult.apiFailure<T>(ApiExceptions.getDioException(error), error.response?.statusCode ?? -1, typeName);
  }
  return ApiResult.success<T>(data, typeName);
}

/** The message to show for any caught error: the backend's reason when it gave one, else the message of its case. */
export function errorInterceptor(caught: unknown): string {
  const error = asTransportError(caught);
  if (!error) return ApiExceptions.getErrorMessage(ApiExceptions.defaultError('Something went wrong, Please try again later'));
  return reasonOfBody(error.response?.data ?? null) ?? ApiExceptions.getErrorMessage(ApiExceptions.getDioException(error));
}

/** The message of a failed request, never empty (`backendErrorMessage`). */
export function parseApiErrorMessage(dioError: TransportError): string {
  return backendErrorMessage(dioError);
}

/**
 * The standard error toast of a failed backend call: the backend's reason,
 * else the no-connection text when no answer came, else the generic text
 * (also for a failure that is not the HTTP client's).
 */
export function showApiErrorToast({ dioError }: { dioError?: unknown } = {}): void {
  Toast.showErrorNotification(backendErrorMessage(dioError));
}
