import type { FeatureRoutes } from './route_context';
import { currentCustomer } from './route_context';

/** The signed-in customer's profile and device registration. */
export const profileRoutes: FeatureRoutes = (app, context) => {
  app.get('/customers/profile/me/', async (request) => currentCustomer(context, request.customerId));

  app.post('/customer-devices/', async (request, reply) => {
    const body = (request.body ?? {}) as { registration_id?: unknown; type?: unknown };
    if (typeof body.registration_id !== 'string' || body.registration_id === '') {
      return reply.code(400).send({ registration_id: ['This field is required.'] });
    }
    const devices = context.state.collection('devices', () => new Map<string, unknown>());
    devices.set(body.registration_id, { customer: request.customerId, type: body.type ?? null });
    return reply.code(200).send({ registration_id: body.registration_id, type: body.type ?? null, active: true });
  });
};
