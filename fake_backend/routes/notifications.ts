import { type Json, readSeed } from '../state';
import { queryPosition } from './discovery_data';
import { HttpError, type FeatureRoutes, type RouteContext } from './route_context';

/**
 * The customer's in-app notifications: the whole list, newest first (the
 * endpoint has no pages), and one notification by id. The test control
 * `POST /__control/notifications` adds one as the backend would and pushes it
 * on the customer's web socket.
 */

/** Customer id -> that customer's notifications; customer 1 starts with the seed. */
export function notificationsOf(context: RouteContext, customerId: number): Json[] {
  const all = context.state.collection(
    'notifications',
    () => new Map<number, Json[]>([[1, structuredClone(readSeed<Json[]>('notifications', []))]]),
  );
  if (!all.has(customerId)) all.set(customerId, []);
  return all.get(customerId)!;
}

function newestFirst(list: Json[]): Json[] {
  return [...list].sort((a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)) || Number(b.id) - Number(a.id));
}

function contentIdOf(item: Json): unknown {
  const content = item.content_object;
  return content !== null && typeof content === 'object' ? (content as Json).id : undefined;
}

/**
 * Stores a notification for a customer as the backend does when something
 * happens (one about the same content replaces the earlier one) and pushes it
 * on the customer's sockets. Answers how many sockets got it.
 */
export function deliverNotification(context: RouteContext, customerId: number, notification: Json): number {
  const list = notificationsOf(context, customerId);
  const index = list.findIndex(
    (item) =>
      item.id === notification.id ||
      (contentIdOf(item) !== undefined &&
        contentIdOf(item) === contentIdOf(notification) &&
        item.content_type === notification.content_type),
  );
  if (index >= 0) list.splice(index, 1);
  list.unshift(notification);
  return context.channel.push(notification, customerId);
}

export const notificationRoutes: FeatureRoutes = (app, context) => {
  app.get('/notifications/customers/', async (request) => {
    queryPosition(request.query as Record<string, string | undefined>, 'plain');
    const results = newestFirst(notificationsOf(context, request.customerId!));
    return { count: results.length, next: null, previous: null, results };
  });

  app.get('/customers/me/notifications/:id/', async (request) => {
    const { id } = request.params as { id: string };
    const found = /^\d+$/.test(id) ? notificationsOf(context, request.customerId!).find((item) => item.id === Number(id)) : undefined;
    if (!found) throw new HttpError(404, { detail: 'Not found.' });
    return found;
  });
};
