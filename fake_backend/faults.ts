import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults that tests can ask for on any path: an HTML error page, a plain text
 * body, a chosen status with a JSON body, a slow answer, or a dropped connection.
 * A fault `after` the handler lets the request act first: its changes are
 * kept, and only its answer is lost (`drop`), late (`slow`) or replaced.
 */
export interface Fault {
  /** Request path under the server root, e.g. "/api/v1/customers/profile/me/"; the query is ignored. */
  path: string;
  method?: string;
  kind: 'html' | 'text' | 'status' | 'slow' | 'drop';
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /** Applied once the request has been handled, to its answer (an answer lost after the server acted). */
  after?: boolean;
  /** For `slow`: called as the request arrives; the answer waits for the promise it returns instead of `delayMs`. */
  hold?: () => Promise<unknown>;
}

/** A request held by `FaultTable.hold`: known to have arrived, answered once released. */
export interface HeldRequest {
  arrived: Promise<void>;
  release(): void;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Holds the next request on the path until released, so a test can act while it is in flight. */
  hold(path: string, method?: string): HeldRequest {
    let arrive = () => {};
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.add({ path, method, kind: 'slow', times: 1, hold: () => (arrive(), released) });
    return { arrived, release };
  }

  take(method: string, url: string): Fault | undefined {
    const pathname = url.split('?')[0];
    const index = this.faults.findIndex((fault) => fault.path === pathname && (!fault.method || fault.method.toUpperCase() === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Server Error (500)</title></head><body><h1>Server Error (500)</h1></body></html>';

/** Answers the fault; returns false when the request should go on to its handler. */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await (fault.hold?.() ?? new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000)));
      return false;
    case 'drop':
      request.raw.socket.destroy();
      reply.hijack();
      return true;
    case 'html':
      await reply
        .code(fault.status ?? 500)
        .type('text/html')
        .send(fault.body ?? HTML_ERROR_PAGE);
      return true;
    case 'text':
      await reply
        .code(fault.status ?? 500)
        .type('text/plain')
        .send(fault.body ?? 'Internal Server Error');
      return true;
    case 'status':
      await reply.code(fault.status ?? 500).send(fault.body ?? {});
      return true;
  }
}

/**
 * The answer of a request that was handled, changed by a fault `after` the
 * handler: the payload to send instead, or, for `drop`, none at all (the
 * connection is closed unanswered).
 */
export async function applyLateFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  switch (fault.kind) {
    case 'slow':
      await (fault.hold?.() ?? new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000)));
      return payload;
    case 'drop':
      request.raw.socket.destroy();
      return payload;
    case 'html':
      reply.code(fault.status ?? 500).type('text/html');
      return fault.body ?? HTML_ERROR_PAGE;
    case 'text':
      reply.code(fault.status ?? 500).type('text/plain');
      return String(fault.body ?? 'Internal Server Error');
    case 'status':
      reply.code(fault.status ?? 500).type('application/json; charset=utf-8');
      return JSON.stringify(fault.body ?? {});
  }
}
