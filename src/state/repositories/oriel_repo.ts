import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { generalReason } from '@/core/network/backend_error';
import { isTransportError } from '@/core/network/transport_error';
import { describeValue } from '@/core/network/value_equality';
import { CompletionsParams } from '@/models/completions_params';
import { Toast } from '@/services/toast';
import { appStore, type AppStore } from '@/state/app_store';
import { apiServiceProvider } from '@/state/providers/api_providers';

/** The one model the assistant asks, with the settings every question is sent with. */
export function orielQuestion(question: string): CompletionsParams {
  return new CompletionsParams({
    model: 'text-davinci-003',
    prompt: question,
    temperature: 0.9,
    maxTokens: 500,
    topP: 1,
    n: 1,
    stream: false,
    frequencyPenalty: 0,
    presencePenalty: 0.6,
  });
}

/** An answer the service sent without usable words. */
export class EmptyAnswerError extends Error {
  constructor(reason: string) {
    super(`The assistant sent no answer: ${reason}`);
  }
}

/**
 * The text of the first choice of a completions answer. Anything else (no
 * choices, no text, only blanks) is an `EmptyAnswerError`; a text that is not
 * a string is taken in its text form. The text is returned as received.
 */
export function firstChoiceText(body: unknown): string {
  const choices = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).choices : undefined;
  if (!Array.isArray(choices) || choices.length === 0) throw new EmptyAnswerError('no choices');
  const first: unknown = choices[0];
  const text = first !== null && typeof first === 'object' ? (first as Record<string, unknown>).text : undefined;
  if (text === undefined || text === null) throw new EmptyAnswerError('no text');
  const answer = typeof text === 'string' ? text : describeValue(text);
  if (answer.trim() === '') throw new EmptyAnswerError('only blanks');
  return answer;
}

/**
 * The AI beauty assistant: one question, one answer from the completions
 * service. The question and the answer are the customer's own words: they are
 * never logged or reported from here.
 */
export class OrielRepo {
  constructor(private readonly store: AppStore = appStore) {}

  /**
   * The answer to the question. On failure an error toast says why (the
   * service's `detail` when it sent one, else the generic text) and the error
   * is passed on.
   */
  async askOriel(question: string): Promise<string> {
    try {
      const { aiClient } = await this.store.get(apiServiceProvider);
      const response = await aiClient.post('/completions', orielQuestion(question).toJson());
      return firstChoiceText(response.data);
    } catch (error) {
      const detail = isTransportError(error) ? generalReason(error.response?.data) : null;
      Toast.showErrorNotification(detail ?? GENERIC_ERROR_MESSAGE);
      throw error;
    }
  }
}
