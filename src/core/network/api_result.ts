import type { ApiExceptions } from './api_exceptions';
import { deepEquals, deepHash, describeValue } from './value_equality';

export interface ApiResultWhen<T, R> {
  success: (data: T) => R;
  apiFailure: (error: ApiExceptions, statusCode: number) => R;
}

export type ApiResultMaybeWhen<T, R> = Partial<ApiResultWhen<T, R>> & { orElse: () => R };

/**
 * The name printed for the data type in the text form. JavaScript keeps no
 * type arguments at run time, so a caller that wants it names the type.
 */
const UNNAMED = 'dynamic';

abstract class ApiResultCase<T> {
  protected constructor(readonly typeName: string) {}

  abstract when<R>(callbacks: ApiResultWhen<T, R>): R;
  abstract maybeWhen<R>(callbacks: ApiResultMaybeWhen<T, R>): R;
  protected abstract fields(): unknown[];
  protected abstract get caseName(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResultCase &&
      other.constructor === this.constructor &&
      other.typeName === this.typeName &&
      deepEquals(other.fields(), this.fields())
    );
  }

  hashCode(): number {
    return this.fields().reduce<number>((hash, field) => hash ^ deepHash(field), deepHash(`ApiResult<${this.typeName}>.${this.caseName}`));
  }
}

export class ApiSuccess<T> extends ApiResultCase<T> {
  readonly kind = 'success' as const;

  constructor(
    readonly data: T,
    typeName: string = UNNAMED,
  ) {
    super(typeName);
  }

  when<R>(callbacks: ApiResultWhen<T, R>): R {
    return callbacks.success(this.data);
  }

  maybeWhen<R>(callbacks: ApiResultMaybeWhen<T, R>): R {
    return callbacks.success ? callbacks.success(this.data) : callbacks.orElse();
  }

  protected fields(): unknown[] {
    return [this.data];
  }

  protected get caseName(): string {
    return 'success';
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${describeValue(this.data)})`;
  }
}

export class ApiFailure<T> extends ApiResultCase<T> {
  readonly kind = 'apiFailure' as const;

  constructor(
    readonly error: ApiExceptions,
    /** -1 when no response arrived. */
    readonly statusCode: number,
    typeName: string = UNNAMED,
  ) {
    super(typeName);
  }

  when<R>(callbacks: ApiResultWhen<T, R>): R {
    return callbacks.apiFailure(this.error, this.statusCode);
  }

  maybeWhen<R>(callbacks: ApiResultMaybeWhen<T, R>): R {
    return callbacks.apiFailure ? callbacks.apiFailure(this.error, this.statusCode) : callbacks.orElse();
  }

  protected fields(): unknown[] {
    return [this.error, this.statusCode];
  }

  protected get caseName(): string {
    return 'apiFailure';
  }

  toString(): string {
    return `ApiResult<${this.typeName}>.apiFailure(error: ${String(this.error)}, statusCode: ${this.statusCode})`;
  }
}

/** The outcome of a backend call: its data, or a failure case with the HTTP status. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

// A type and a value of one name, as a class would be: the union and its constructors.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiResult = {
  success: <T>(data: T, typeName?: string): ApiResult<T> => new ApiSuccess<T>(data, typeName),
  apiFailure: <T>(error: ApiExceptions, statusCode: number, typeName?: string): ApiResult<T> =>
    new ApiFailure<T>(error, statusCode, typeName),
};
