import type { AxiosError } from 'axios';

import { onDemand } from '@/utils/on_demand';

export type AxiosModule = typeof import('axios');

/**
 * The HTTP library, loaded with the first request instead of with the first
 * screen. Every caller shares one load; after a failed load the next caller
 * tries again.
 */
const axios = onDemand<AxiosModule>(() => import('axios'));

export function loadAxios(): Promise<AxiosModule> {
  return axios.load();
}

/** axios once loaded, else null. */
export function loadedAxios(): AxiosModule | null {
  return axios.loaded() ?? null;
}

/** axios's own test for its errors: any object that flags itself as one. */
export function isAxiosError(value: unknown): value is AxiosError {
  return value !== null && typeof value === 'object' && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/** axios's error class and the classes built on it carry its error codes. */
function isAxiosErrorClass(value: unknown): boolean {
  if (typeof value !== 'function') return false;
  const statics = value as unknown as Record<string, unknown>;
  return statics.ERR_CANCELED === 'ERR_CANCELED' && statics.ECONNABORTED === 'ECONNABORTED' && typeof statics.from === 'function';
}

/**
 * True for an instance of axios's error class (its cancel error included),
 * not for a look-alike that merely flags itself. Once axios is loaded this is
 * `instanceof`; before, only code that imports axios itself can have made
 * one, and its prototype chain holds the class.
 */
export function isAxiosErrorInstance(value: unknown): value is AxiosError {
  const loaded = axios.loaded();
  if (loaded) return value instanceof loaded.AxiosError;
  if (value === null || typeof value !== 'object') return false;
  for (let proto: unknown = Object.getPrototypeOf(value); proto !== null; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, 'constructor') && isAxiosErrorClass((proto as { constructor: unknown }).constructor))
      return true;
  }
  return false;
}
