/*
 * Checks how a failed answer becomes a reason and a message, with errors built by hand and no
 * network. The first table gives bare bodies to `reasonOfBody`; the second gives whole errors to
 * `readBackendFailure`, some with a named field to look at first.
 */
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE, readBackendFailure, reasonOfBody } from './backend_error';
import { TransportError } from './transport_error';

const request = { method: 'POST', url: '/x', headers: {} };
/**
 * The error's own message is left blank, since the expected texts come from the body or the fixed
 * fallbacks.
 */
const answered = (data: unknown, statusCode = 400) =>
  new TransportError({ kind: 'response', message: '', request, response: { statusCode, data, headers: {} } });

describe('the reason of a failed answer', () => {
  // An empty list has no first text, so `services: []` is passed over and `note` supplies "Too
  // long.". The nested `card.number` sits at the second level, the deepest one searched.
  it.each<[string, unknown, string | null]>([
    ['the detail before anything else', { non_field_errors: ['General.'], note: ['Field.'], detail: 'Detail.' }, 'Detail.'],
    ['a blank detail gives way to the general message', { detail: '  ', non_field_errors: ['General.'] }, 'General.'],
    ['a detail that is not a text, written out', { detail: { code: 7 } }, '{code: 7}'],
    [
      'the first field with a message, in the body’s order',
      { services: [], note: ['Too long.', 'Second.'], location: ['Required.'] },
      'Too long.',
    ],
    ['a message inside a nested field', { card: { number: ['Invalid number.'] } }, 'Invalid number.'],
    ['no message in values that are not texts', { count: 3, flags: [true], empty: '' }, null],
    ['a text body', 'Bad gateway', 'Bad gateway'],
    ['a list body', ['x'], null],
    ['no body', null, null],
  ])('%s', (_case, body, reason) => {
    expect(reasonOfBody(body)).toBe(reason);
  });
});

// With no reason found, the response decides the fallback: the empty 502 answer gets the generic
// text, the timeout without a response the no-connection text.
describe('a failed call as read for the screen', () => {
  it.each<[string, unknown, string | undefined, { status: number | null; reason: string | null; message: string }]>([
    [
      'a named field before the general reason',
      answered({ detail: 'Refused.', tip_amount: ['Tip too large.'] }),
      'tip_amount',
      { status: 400, reason: 'Tip too large.', message: 'Tip too large.' },
    ],
    [
      'the general reason when the named field is absent',
      answered({ detail: 'Already paid.' }),
      'tip_amount',
      { status: 400, reason: 'Already paid.', message: 'Already paid.' },
    ],
    ['an answer that says nothing', answered('', 502), undefined, { status: 502, reason: null, message: GENERIC_ERROR_MESSAGE }],
    [
      'no answer',
      new TransportError({ kind: 'receiveTimeout', message: 'timeout', request }),
      undefined,
      { status: null, reason: null, message: NO_CONNECTION_MESSAGE },
    ],
    [
      'an error that is not the HTTP client’s',
      new TypeError('x is undefined'),
      undefined,
      { status: null, reason: null, message: GENERIC_ERROR_MESSAGE },
    ],
  ])('%s', (_case, error, field, read) => {
    // `toMatchObject` compares just the listed members, so `http` and `body` are not checked here.
    expect(readBackendFailure(error, field)).toMatchObject(read);
  });
});
