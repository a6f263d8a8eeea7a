import type { FastifyInstance } from 'fastify';

import type { Json, BackendState } from './state';

/** Where the app's AI client sends its questions (the AI service's origin is the backend's plus "/ai"). */
export const COMPLETIONS_PATH = '/ai/v1/completions';

/** The suffix the app puts after every question. */
const PROMPT_SUFFIX = ' \nA:';

interface CannedAnswer {
  /** Words of the question, lower-cased, that pick this answer. */
  words: string[];
  text: string;
}

/**
 * Answers picked by the words of the question, as the service sends them:
 * after a blank line. The first is long enough to be cut on the answer screen.
 */
export const CANNED_ANSWERS: CannedAnswer[] = [
  {
    words: ['scalp', 'itch'],
    text:
      '\n\nAn itchy scalp usually comes from dryness, product build-up or a mild irritation. Start by washing with a gentle, ' +
      'sulphate-free shampoo once or twice a week and rinse well, so nothing stays on the skin. Massage a few drops of a light oil ' +
      'such as jojoba into the scalp between washes, and keep heavy gels and edge controls away from the roots. Tea tree oil, a drop ' +
      'or two mixed into your shampoo, calms many scalps. Avoid very hot water and scratching with your nails, which only makes it ' +
      'worse. If the itching comes with flakes that do not go away, redness or sore patches, see a dermatologist: it may be ' +
      'dandruff or a condition that needs a medicated shampoo.',
  },
  {
    words: ['wash day', 'routine'],
    text:
      '\n\n1. Pre-poo: coat your hair in a light oil for 30 minutes.\n2. Cleanse with a moisturising shampoo, focusing on the scalp.\n' +
      '3. Deep condition under a warm towel for 20 minutes.\n4. Detangle in sections with a wide-tooth comb.\n' +
      '5. Apply a leave-in, then a cream, then seal with oil (the LCO method).\n6. Style in twists or braids and let it dry.',
  },
  {
    words: ['mask', 'recipe'],
    text:
      '\n\nMix 2 tablespoons of plain yoghurt, 1 ripe avocado and 1 tablespoon of honey until smooth. Apply to damp hair from ' +
      'root to tip, cover with a shower cap for 30 minutes, then rinse with cool water and condition as usual.',
  },
];

export const DEFAULT_ANSWER =
  '\n\nGreat question! Healthy hair and skin start with gentle cleansing, regular moisture and protection from heat. ' +
  'Tell me more about your hair type or skin and I can suggest a routine.';

/** The answer to a question: the first canned answer one of whose words it holds. */
export function cannedAnswer(question: string): string {
  const lower = question.toLowerCase();
  return CANNED_ANSWERS.find((answer) => answer.words.some((word) => lower.includes(word)))?.text ?? DEFAULT_ANSWER;
}

/** The completion requests received since the last reset, as sent (tests). */
export function receivedCompletions(state: BackendState): Json[] {
  return state.collection('ai_completions', () => [] as Json[]);
}

/**
 * The AI text-completions service the app asks for the assistant: one answer
 * per question, made up from the canned answers. It is outside "/api/v1" and
 * takes no client secret; a bearer key, when sent, must be well formed (a proxy
 * that holds the key takes questions without one). Failures are made with the
 * test faults on its path.
 */
export function registerAssistant(app: FastifyInstance, state: BackendState): void {
  app.post(COMPLETIONS_PATH, async (request, reply) => {
    const header = request.headers.authorization;
    if (header !== undefined && !/^Bearer \S+$/.test(header)) {
      return reply.code(401).send({ detail: 'Incorrect API key provided.' });
    }
    const body = request.body as Json | null;
    if (!body || typeof body !== 'object' || typeof body.model !== 'string' || typeof body.prompt !== 'string') {
      return reply.code(400).send({ detail: 'A completion needs a model and a prompt.' });
    }
    receivedCompletions(state).push(body);
    const question = body.prompt.endsWith(PROMPT_SUFFIX) ? body.prompt.slice(0, -PROMPT_SUFFIX.length) : body.prompt;
    const text = cannedAnswer(question);
    const words = (value: string) => value.split(/\s+/).filter(Boolean).length;
    return {
      id: `cmpl-${receivedCompletions(state).length}`,
      object: 'text_completion',
      created: Math.floor(Date.now() / 1000),
      model: body.model,
      choices: [{ text, index: 0, logprobs: null, finish_reason: 'stop' }],
      usage: { prompt_tokens: words(body.prompt), completion_tokens: words(text), total_tokens: words(body.prompt) + words(text) },
    };
  });
}
