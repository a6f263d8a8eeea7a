/*
 * Drives OrielRepo against the fake backend: a case asks one question, then checks the request
 * that arrived, the answer handed back or the toasts shown. A fault added before the question
 * replaces the service's reply, which is how the failure cases are made. The service key sits in
 * the shared settings object, so it is set before each test and emptied afterwards.
 */
import { receivedCompletions } from '../../../fake_backend/assistant';
import { settings } from '@/config/settings';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { withBackendTestStore } from '@/state/backend_test_store';
import { OrielRepo } from './oriel_repo';

const test = withBackendTestStore();
const PATH = '/ai/v1/completions';

beforeEach(() => {
  settings.aiServiceKey = 'sk-test-key';
});
afterEach(() => {
  settings.aiServiceKey = '';
});

function repo(): OrielRepo {
  return new OrielRepo(test().store);
}

describe('asking the assistant', () => {
  it.each([
    ['How do I deal with an itchy scalp?', 'How do I deal with an itchy scalp? \nA:'],
    ['   ', '    \nA:'],
  ])('sends %j as the fixed completions request with the bearer key', async (question, prompt) => {
    const answer = await repo().askOriel(question);
    const [body] = receivedCompletions(test().backend.state);
    // Compared as JSON text, so the order of the members counts as well as their values; toEqual
    // on the parsed objects would let a reordered body pass.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        model: 'text-davinci-003',
        prompt,
        temperature: 0.9,
        max_tokens: 500,
        top_p: 1,
        n: 1,
        stream: false,
        frequency_penalty: 0,
        presence_penalty: 0.6,
      }),
    );
    expect(test().backend.requests[0].headers.authorization).toBe('Bearer sk-test-key');
    // The answer keeps the blank lines the service starts it with.
    expect(answer.startsWith('\n\n')).toBe(true);
    expect(test().toasts()).toEqual([]);
  });

  it('takes an answer that is not a text in its text form', async () => {
    test().backend.faults.add({ path: PATH, kind: 'status', status: 200, body: { choices: [{ text: 42 }] } });
    // The number 42 is neither undefined nor null, so firstChoiceText turns it into text with
    // describeValue before its check for blanks.
    expect(await repo().askOriel('Count my braids')).toBe('42');
  });

  // Of these replies only the 429 has a detail to show. A reply such as an empty choices list ends
  // in an EmptyAnswerError, which is no transport error and so gets the generic text.
  it.each([
    [
      'a refusal with a detail',
      { kind: 'status', status: 429, body: { detail: 'Rate limit reached for requests' } },
      'Rate limit reached for requests',
    ],
    ['a refusal without one', { kind: 'status', status: 500, body: { error: { message: 'boom' } } }, GENERIC_ERROR_MESSAGE],
    ['a dropped connection', { kind: 'drop' }, GENERIC_ERROR_MESSAGE],
    ['no choices', { kind: 'status', status: 200, body: { choices: [] } }, GENERIC_ERROR_MESSAGE],
    ['a null text', { kind: 'status', status: 200, body: { choices: [{ text: null }] } }, GENERIC_ERROR_MESSAGE],
    ['only blanks and line breaks', { kind: 'status', status: 200, body: { choices: [{ text: ' \n\n  \n' }] } }, GENERIC_ERROR_MESSAGE],
    ['a text body', { kind: 'text', status: 200, body: 'hello' }, GENERIC_ERROR_MESSAGE],
  ] as const)('fails on %s, with one toast saying why', async (_case, fault, message) => {
    test().backend.faults.add({ path: PATH, ...fault });
    await expect(repo().askOriel('Hi')).rejects.toBeDefined();
    expect(test().toasts()).toEqual([message]);
  });
});
