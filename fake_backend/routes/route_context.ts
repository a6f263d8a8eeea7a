/*
 * Holds what the route modules share: the context handed to them on registration, an error that
 * carries the status and body to answer with, and the lookup of the signed-in customer.
 */
import type { FastifyInstance } from 'fastify';

import type { BookingsChannel } from '../web_socket';
import type { BackendState } from '../state';

export interface RouteContext {
  state: BackendState;
  channel: BookingsChannel;
}

/** One feature's endpoints, registered under "/api/v1". */
export type FeatureRoutes = (app: FastifyInstance, context: RouteContext) => void;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The signed-in customer of a protected endpoint. */
export function currentCustomer(context: RouteContext, customerId: number | null): Record<string, unknown> {
  // A null id and an id without a customer end in the same 404.
  const customer = customerId === null ? undefined : context.state.customerById(customerId);
  if (!customer) throw new HttpError(404, { detail: 'Not found.' });
  return customer;
}
