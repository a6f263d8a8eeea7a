import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendState } from './state';

export const CLIENT_SECRET_HEADER = 'x-ydl-client-secret';

declare module 'fastify' {
  interface FastifyRequest {
    customerId: number | null;
  }
  interface FastifyContextConfig {
    /** The endpoint answers without a signed-in customer. */
    public?: boolean;
  }
}

export function tokenFrom(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Token (\S+)$/.exec(header);
  return match ? match[1] : null;
}

/**
 * Checks the client secret on every request and the token on protected
 * endpoints, answering as the real backend does.
 */
export function authHook(state: BackendState, clientSecret: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.customerId = null;
    if (request.headers[CLIENT_SECRET_HEADER] !== clientSecret) {
      await reply.code(403).send({ detail: 'Invalid client secret.' });
      return reply;
    }
    const header = request.headers.authorization;
    const token = tokenFrom(header);
    if (token !== null) {
      const customerId = state.tokens.get(token);
      if (customerId === undefined) {
        await reply.code(401).send({ detail: 'Invalid token.' });
        return reply;
      }
      request.customerId = customerId;
    } else if (header) {
      await reply.code(401).send({ detail: 'Invalid token header. No credentials provided.' });
      return reply;
    }
    if (request.customerId === null && !request.routeOptions.config.public) {
      await reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
      return reply;
    }
  };
}
