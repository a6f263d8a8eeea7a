import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendState, Json } from './state';

/**
 * A stand-in for the card-payment service's REST API, under
 * "/card-payments/v1", as the app's client calls it with the publishable key:
 * payment methods made from typed cards, and payment intents confirmed and
 * read by their client secrets. The backend makes the intents (a deposit, a
 * balance) and hears when one is confirmed.
 *
 * Test cards (any future expiry, any 3 or 4 digit code):
 * - 4242 4242 4242 4242 and any other valid number: approved;
 * - 4000 0000 0000 0002: declined ("Your card was declined.");
 * - 4000 0025 0000 3155: needs the customer's authentication ("requires_action").
 *
 * An intent that needs the customer names its challenge page in `next_action`
 * (`redirect_to_url`): the bank's page, with Approve and Fail, which leaves the
 * intent paid or held, or back at "requires_payment_method" with the failure
 * in `last_payment_error`. A stand-in for the service's browser script, served
 * at "/card-payments/js/v3/", runs that page in a frame over the app
 * (`Stripe(key).handleNextAction({clientSecret})`).
 */

export const DECLINED_CARD = '4000000000000002';
export const ACTION_CARD = '4000002500003155';
export const CARD_DECLINED_MESSAGE = 'Your card was declined.';
export const INCORRECT_NUMBER_MESSAGE = 'Your card number is incorrect.';
export const EXPIRED_CARD_MESSAGE = 'Your card has expired.';
export const INCORRECT_CVC_MESSAGE = "Your card's security code is incorrect.";
export const AUTHENTICATION_FAILED_MESSAGE =
  'Your bank could not confirm this payment. Please choose another payment method and try again.';

export type CardBehaviour = 'approve' | 'decline' | 'action';

/**
 * The behaviour is settled when the method is made, because the full number of a typed card is not
 * kept and could not be looked at again.
 */
export interface PaymentMethod {
  id: string;
  behaviour: CardBehaviour;
  card: Json;
}

export interface PaymentIntent {
  id: string;
  client_secret: string;
  amount: number;
  currency: string;
  capture_method: 'automatic' | 'manual';
  status: string;
  payment_method: string | null;
  last_payment_error: Json | null;
  /** Called once when a confirmation leaves the intent paid ("succeeded") or held ("requires_capture"). */
  onConfirmed?: (intent: PaymentIntent) => void;
  /** The token of its challenge page while it needs the customer ("requires_action"). */
  challenge?: string;
}

function random(length: number): string {
  // Base64 yields more characters than bytes (24 bytes give 32), so the cut always has enough.
  // Replacing "-" and "_" leaves only letters and digits.
  return randomBytes(length).toString('base64url').replace(/[-_]/g, 'x').slice(0, length);
}

function methods(state: BackendState): Map<string, PaymentMethod> {
  // The map is asked of the state on each call and not held in this module, so the records belong
  // to the state passed in.
  return state.collection('cardPaymentMethods', () => new Map<string, PaymentMethod>());
}

function intents(state: BackendState): Map<string, PaymentIntent> {
  return state.collection('cardPaymentIntents', () => new Map<string, PaymentIntent>());
}

/** The behaviour of a card by its number (or its last four digits, for saved cards). */
export function behaviourOf(digits: string): CardBehaviour {
  // The short form matches more cards than the full one: a saved card ending in 0002 is declined,
  // but a typed number with that ending is declined only if it is the test card itself.
  if (digits === DECLINED_CARD || digits === '0002') return 'decline';
  if (digits === ACTION_CARD || digits === '3155') return 'action';
  return 'approve';
}

/** Makes a payment method of a card the backend already holds (a saved card). */
export function registerPaymentMethod(state: BackendState, id: string, card: Json): PaymentMethod {
  // The first registration wins: a repeated id returns the stored method and ignores the new card
  // details.
  const known = methods(state).get(id);
  if (known) return known;
  // A card without last4 gives an empty text, which counts as approved.
  const method: PaymentMethod = { id, card, behaviour: behaviourOf(String(card.last4 ?? '')) };
  methods(state).set(id, method);
  return method;
}

export function paymentMethod(state: BackendState, id: string): PaymentMethod | undefined {
  return methods(state).get(id);
}

export function createPaymentIntent(
  state: BackendState,
  options: { amount: number; currency: string; captureMethod: 'automatic' | 'manual'; onConfirmed?: (intent: PaymentIntent) => void },
): PaymentIntent {
  const id = `pi_${random(24)}`;
  const intent: PaymentIntent = {
    id,
    client_secret: `${id}_secret_${random(24)}`,
    amount: options.amount,
    currency: options.currency.toLowerCase(),
    capture_method: options.captureMethod,
    status: 'requires_payment_method',
    payment_method: null,
    last_payment_error: null,
    onConfirmed: options.onConfirmed,
  };
  intents(state).set(id, intent);
  return intent;
}

/**
 * Charges an intent with a payment method, as a confirmation does: held or
 * paid for an approved card, "requires_action" for one that needs the
 * customer, and a card error for a declined one.
 */
export function chargeIntent(intent: PaymentIntent, method: PaymentMethod): { ok: true } | { ok: false; message: string; code: string } {
  intent.payment_method = method.id;
  intent.last_payment_error = null;
  if (method.behaviour === 'decline') {
    intent.status = 'requires_payment_method';
    intent.last_payment_error = { type: 'card_error', code: 'card_declined', message: CARD_DECLINED_MESSAGE };
    return { ok: false, message: CARD_DECLINED_MESSAGE, code: 'card_declined' };
  }
  if (method.behaviour === 'action') {
    intent.status = 'requires_action';
    intent.challenge = random(24);
    return { ok: true };
  }
  complete(intent);
  return { ok: true };
}

/** Paid or held, as the intent captures; the one who made it hears of it once. */
function complete(intent: PaymentIntent): void {
  intent.status = intent.capture_method === 'manual' ? 'requires_capture' : 'succeeded';
  intent.challenge = undefined;
  const confirmed = intent.onConfirmed;
  intent.onConfirmed = undefined;
  confirmed?.(intent);
}

/** The intent that waits for the customer on the challenge page of this token. */
export function challengedIntent(state: BackendState, token: string): PaymentIntent | undefined {
  return token === '' ? undefined : [...intents(state).values()].find((intent) => intent.challenge === token);
}

/** The customer's answer on the challenge page: approved, the intent is paid or held; failed, it needs another payment method. */
export function answerChallenge(state: BackendState, token: string, approved: boolean): PaymentIntent | undefined {
  const intent = challengedIntent(state, token);
  if (!intent) return undefined;
  if (approved) {
    complete(intent);
    return intent;
  }
  intent.status = 'requires_payment_method';
  intent.challenge = undefined;
  intent.last_payment_error = { type: 'card_error', code: 'payment_intent_authentication_failure', message: AUTHENTICATION_FAILED_MESSAGE };
  return intent;
}

/** An intent as the service answers it, with the address of its challenge page (on `origin`) while it needs the customer. */
function intentAnswer(intent: PaymentIntent, origin: string): Json {
  const { onConfirmed: _hidden, challenge, ...answer } = intent;
  const nextAction = challenge
    ? { type: 'redirect_to_url', redirect_to_url: { url: `${origin}/card-payments/challenge/${challenge}`, return_url: null } }
    : null;
  return { object: 'payment_intent', ...answer, next_action: nextAction };
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function cardError(reply: FastifyReply, status: number, message: string, code: string, param?: string) {
  return reply
    .code(status)
    .send({ error: { type: status === 402 ? 'card_error' : 'invalid_request_error', code, message, ...(param ? { param } : {}) } });
}

/**
 * The Luhn check, counting from the right. For 4242 4242 4242 4242 each pair adds 2 + 8 = 10, so
 * eight pairs give 80 and pass; ending in 1 gives 79 and fails. An empty text sums to 0 and would
 * pass, so the caller tests the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      value *= 2;
      // Taking 9 off equals adding the two digits: 7 doubles to 14, which counts as 5.
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/**
 * Looks at the leading digits only: 37 gives amex, 55 mastercard, and a prefix not listed
 * "unknown".
 */
function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits) || /^2[2-7]/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'unknown';
}

/** The intent a request names, when the client secret it carries is that intent's. */
function ownIntent(state: BackendState, request: FastifyRequest, secret: unknown): PaymentIntent | undefined {
  const { id } = request.params as { id: string };
  const intent = intents(state).get(id);
  // An unknown id and a wrong secret both give undefined, so the caller gets the same 404 for
  // either.
  return intent && typeof secret === 'string' && secret === intent.client_secret ? intent : undefined;
}

export function registerCardService(app: FastifyInstance, state: BackendState): void {
  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const key = /^Bearer (pk_(test|live)_\S+)$/.exec(request.headers.authorization ?? '');
        if (!key) {
          await reply.code(401).send({ error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } });
          return reply;
        }
      });

      api.post('/payment_methods', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, string | undefined>;
        if (body.type !== 'card') return cardError(reply, 400, 'Invalid type: must be card.', 'parameter_invalid_empty', 'type');
        const digits = (body['card[number]'] ?? '').replace(/\s+/g, '');
        const month = Number(body['card[exp_month]']);
        const year = Number(body['card[exp_year]']);
        const fullYear = year < 100 ? 2000 + year : year;
        if (!/^\d{12,19}$/.test(digits) || !luhn(digits))
          return cardError(reply, 402, INCORRECT_NUMBER_MESSAGE, 'incorrect_number', 'number');
        const now = state.now();
        const expired =
          !Number.isInteger(month) ||
          month < 1 ||
          month > 12 ||
          fullYear < now.getUTCFullYear() ||
          (fullYear === now.getUTCFullYear() && month < now.getUTCMonth() + 1);
        if (expired) return cardError(reply, 402, EXPIRED_CARD_MESSAGE, 'expired_card', 'exp_month');
        if (!/^\d{3,4}$/.test(body['card[cvc]'] ?? '')) return cardError(reply, 402, INCORRECT_CVC_MESSAGE, 'incorrect_cvc', 'cvc');
        const card = {
          brand: brandOf(digits),
          country: 'CA',
          exp_month: month,
          exp_year: fullYear,
          fingerprint: random(16),
          funding: 'credit',
          last4: digits.slice(-4),
        };
        const method: PaymentMethod = { id: `pm_${random(24)}`, behaviour: behaviourOf(digits), card };
        methods(state).set(method.id, method);
        return { id: method.id, object: 'payment_method', type: 'card', card };
      });

      api.post('/payment_intents/:id/confirm', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, string | undefined>;
        const intent = ownIntent(state, request, body.client_secret);
        if (!intent) return cardError(reply, 404, 'No such payment_intent.', 'resource_missing', 'intent');
        if (intent.status === 'requires_capture' || intent.status === 'succeeded' || intent.status === 'requires_action') {
          return cardError(
            reply,
            400,
            `This PaymentIntent's status is ${intent.status}, so it cannot be confirmed again.`,
            'payment_intent_unexpected_state',
          );
        }
        const method = body.payment_method ? paymentMethod(state, body.payment_method) : undefined;
        if (!method)
          return cardError(
            reply,
            400,
            'You must provide a payment method to confirm this PaymentIntent.',
            'payment_method_missing',
            'payment_method',
          );
        const charged = chargeIntent(intent, method);
        if (!charged.ok)
          return reply.code(402).send({
            error: {
              type: 'card_error',
              code: charged.code,
              message: charged.message,
              payment_intent: intentAnswer(intent, originOf(request)),
            },
          });
        return intentAnswer(intent, originOf(request));
      });

      api.get('/payment_intents/:id', async (request, reply) => {
        const intent = ownIntent(state, request, (request.query as Record<string, string | undefined>).client_secret);
        if (!intent) return cardError(reply, 404, 'No such payment_intent.', 'resource_missing', 'intent');
        return intentAnswer(intent, originOf(request));
      });
    },
    { prefix: '/card-payments/v1' },
  );
}
