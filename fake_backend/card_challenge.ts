/*
 * Serves both ends of a card challenge: the page where the customer answers, and the browser
 * script that frames it. The script reads the intent by its client secret, opens the address in
 * next_action and waits for the page's message. Posting the form settles the intent through
 * card_service, and the page that comes back sends that message. The script then reads the intent
 * again and reports what it finds. No state is kept here: intents live in the backend's state, and
 * a page is found by the token its intent carries while it waits.
 */
import type { FastifyInstance } from 'fastify';

import { answerChallenge, challengedIntent } from './card_service';
import type { BackendState } from './state';

/**
 * The customer's side of a card that needs authentication, in the demo and the
 * tests: the bank's challenge page, with Approve and Fail, at the address the
 * intent's `next_action` names, and a stand-in for the card service's browser
 * script that shows that page in a frame over the app. The page tells the
 * frame's parent when it has been answered (a `card-challenge-done` message).
 */

export const CHALLENGE_DONE_MESSAGE = 'card-challenge-done';

/**
 * Works in one pass, so the ampersands it writes are not escaped again: "<" becomes "&#60;" and
 * "&" becomes "&#38;". Quotes are covered too, so the result also fits inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as markup, so a caller must escape any value it
 * puts there, as the challenge page does with the amount.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { font-size: 15px; line-height: 1.4; }
  form { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; font-size: 16px; padding: 12px; border-radius: 8px; border: 1px solid #9ba2ac; background: #fff; cursor: pointer; }
  button[value="approve"] { background: #1f8a4c; border-color: #1f8a4c; color: #fff; }
  button:focus-visible { outline: 3px solid #f3a306; outline-offset: 2px; }
</style></head>
<body>${body}</body></html>`;
}

/**
 * The amount counts hundredths and intents store their currency in lower case: 5000 and "cad" give
 * "CAD 50.00".
 */
function amountText(amount: number, currency: string): string {
  return `${currency.toUpperCase()} ${(amount / 100).toFixed(2)}`;
}

/** Stands in for the card service's browser script: `Stripe(key).handleNextAction({ clientSecret })`. */
const BROWSER_SCRIPT = `(function () {
  'use strict';
  var script = document.currentScript;
  var origin = new URL(script && script.src ? script.src : location.href).origin;
  var api = origin + '/card-payments/v1';
  function intentId(secret) {
    var at = secret.indexOf('_secret_');
    return at > 0 ? secret.slice(0, at) : '';
  }
  function failure(type, code, message, intent) {
    return { error: { type: type, code: code, message: message, payment_intent: intent } };
  }
  function challenge(url) {
    return new Promise(function (resolve) {
      var overlay = document.createElement('div');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-label', 'Card authentication');
      overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5)';
      var frame = document.createElement('iframe');
      frame.title = 'Card authentication';
      frame.src = url;
      frame.style.cssText = 'width:min(400px,100vw);height:min(320px,100vh);border:0;border-radius:12px;background:#fff';
      frame.addEventListener('load', function () { frame.focus(); });
      overlay.appendChild(frame);
      document.body.appendChild(overlay);
      function done(event) {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        if (!event.data || event.data.type !== '${CHALLENGE_DONE_MESSAGE}') return;
        window.removeEventListener('message', done);
        overlay.remove();
        resolve();
      }
      window.addEventListener('message', done);
    });
  }
  window.Stripe = function (key) {
    if (typeof key !== 'string' || key.indexOf('pk_') !== 0) throw new Error('Invalid publishable key.');
    function retrieve(secret) {
      return fetch(api + '/payment_intents/' + encodeURIComponent(intentId(secret)) + '?client_secret=' + encodeURIComponent(secret), {
        headers: { Authorization: 'Bearer ' + key },
      }).then(function (response) { return response.json(); });
    }
    function unreachable() {
      return failure('api_connection_error', 'api_connection_error', 'The card service could not be reached. Please check your connection.');
    }
    return {
      handleNextAction: function (options) {
        var secret = options && options.clientSecret;
        if (typeof secret !== 'string' || intentId(secret) === '') return Promise.reject(new Error('handleNextAction needs the clientSecret of a payment intent.'));
        return retrieve(secret).then(function (intent) {
          if (intent.error) return { error: intent.error };
          if (intent.status !== 'requires_action' || !intent.next_action) {
            return failure('invalid_request_error', 'payment_intent_unexpected_state', 'This payment intent has no action to take.', intent);
          }
          return challenge(intent.next_action.redirect_to_url.url).then(function () { return retrieve(secret); }).then(function (after) {
            if (after.error) return { error: after.error };
            if (after.status === 'requires_payment_method' && after.last_payment_error) {
              return { error: Object.assign({}, after.last_payment_error, { payment_intent: after }) };
            }
            return { paymentIntent: after };
          }, unreachable);
        }, unreachable);
      },
    };
  };
})();
`;

/**
 * The routes go on the app itself, outside the card service's /v1 prefix and its key check. A
 * frame that opens an address cannot add an Authorization header, so the token in the path alone
 * picks the intent.
 */
export function registerCardChallenge(app: FastifyInstance, state: BackendState): void {
  // Fastify by default treats a path with a trailing slash as a different route, so each form is
  // registered.
  for (const path of ['/card-payments/js/v3', '/card-payments/js/v3/']) {
    // The text is the same for every request because the script takes its origin from its own src.
    // The challenge page must come from that origin as well: a message from elsewhere is ignored
    // and the overlay would stay open. A failed authentication resolves with an error built from
    // last_payment_error, while a missing or malformed client secret rejects the promise.
    app.get(path, async (_request, reply) =>
      reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(BROWSER_SCRIPT),
    );
  }

  // Showing the page changes nothing, so it can be reloaded until it is answered.
  app.get('/card-payments/challenge/:token', async (request, reply) => {
    const intent = challengedIntent(state, (request.params as { token: string }).token);
    // Set before the branches so that the 404 page is HTML too; Fastify would otherwise send a
    // string as plain text. With no-store, a browser does not bring back the form of a finished
    // challenge from its cache.
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    // Covers both an unknown token and one already answered, since either answer clears it from
    // the intent.
    if (!intent)
      return reply
        .code(404)
        .send(page('Card authentication', '<h1>This check has ended</h1><p>You can close this page and go back to the app.</p>'));
    // The form names no action, so it posts to this page's own address and the token reaches the
    // POST route unchanged. Only the pressed button's value is sent as "answer".
    return page(
      'Card authentication',
      `<h1>Confirm your payment</h1>
<p>Your bank asks you to confirm a payment of <strong>${escapeHtml(amountText(intent.amount, intent.currency))}</strong> to Yondel.</p>
<p>This is the demo's test bank: approve to pay, or fail to see a refused authentication.</p>
<form method="post"><button type="submit" name="answer" value="approve">Approve</button><button type="submit" name="answer" value="fail">Fail</button></form>`,
    );
  });

  app.post('/card-payments/challenge/:token', async (request, reply) => {
    // A post without a body leaves the answer undefined, which is refused below with a 400.
    const answer = ((request.body ?? {}) as Record<string, unknown>).answer;
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    // Checked before the intent is touched, so a bad value leaves the challenge open. Without this
    // check, anything other than "approve" would count as a failed authentication.
    if (answer !== 'approve' && answer !== 'fail')
      return reply.code(400).send(page('Card authentication', '<h1>Choose Approve or Fail</h1>'));
    // Settles the intent, and on approval runs its onConfirmed callback, before any page is
    // returned. The order matters: the script reads the intent again as soon as the page's message
    // arrives, and must find the final status.
    const intent = answerChallenge(state, (request.params as { token: string }).token, answer === 'approve');
    // A second post, such as a double click, ends here: the first one cleared the token, so
    // nothing is confirmed twice. This page sends no message to the parent.
    if (!intent)
      return reply
        .code(404)
        .send(page('Card authentication', '<h1>This check has ended</h1><p>You can close this page and go back to the app.</p>'));
    const heading = answer === 'approve' ? 'Payment confirmed' : 'Payment not confirmed';
    // Sent for both answers, as the message says only that the customer is finished; the outcome
    // is read from the intent. The target is "*" because this page does not know the origin of the
    // app that frames it.
    return page(
      'Card authentication',
      `<h1>${heading}</h1><p>You can close this page and go back to the app.</p>
<script>window.parent.postMessage({ type: '${CHALLENGE_DONE_MESSAGE}' }, '*');</script>`,
    );
  });
}
