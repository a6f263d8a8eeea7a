import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendState } from './state';

export const CLIENT_SECRET_HEADER = 'x-ydl-client-secret';

declare module 'fastify' {
  interface FastifyRequest {
    customerId: number | null;
    /** The user id behind a professional's token (an account without a customer part). */
    professionalUserId: number | null;
  }
  interface FastifyContextConfig {
    /** The endpoint answers without a signed-in customer. */
    public?: boolean;
    /** The endpoint also answers a professional's token. */
    professional?: boolean;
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
    request.professionalUserId = null;
    if (request.headers[CLIENT_SECRET_HEADER] !== clientSecret) {
      await reply.code(403).send({ detail: 'Invalid client secret.' });
      return reply;
    }
    const header = request.headers.authorization;
    const token = tokenFrom(header);
    if (token !== null) {
      const customerId = state.tokens.get(token);
      const professionalUserId = state.professionalTokens.get(token);
      if (customerId === undefined && professionalUserId === undefined) {
        await reply.code(401).send({ detail: 'Invalid token.' });
        return reply;
      }
      request.customerId = customerId ?? null;
      request.professionalUserId = professionalUserId ?? null;
    } else if (header) {
      await reply.code(401).send({ detail: 'Invalid token header. No credentials provided.' });
      return reply;
    }
    const config = request.routeOptions.config;
    const professionalAllowed = request.professionalUserId !== null && config.professional === true;
    if (request.customerId === null && !config.public && !professionalAllowed) {
      // A professional's valid token is known but has no customer account behind it.
      if (request.professionalUserId !== null) {
        await reply.code(403).send({ detail: 'You do not have permission to perform this action.' });
      } else {
        await reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
      }
      return reply;
    }
  };
}
