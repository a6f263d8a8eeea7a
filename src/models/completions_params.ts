import type { JsonObject } from './json_codec';

export interface CompletionsParamsInit {
  model: string;
  prompt: string;
  temperature: number;
  maxTokens: number;
  /** A whole number. */
  topP: number;
  /** A whole number. */
  n: number;
  stream: boolean;
  /** A whole number. */
  frequencyPenalty: number;
  presencePenalty: number;
}

/** The question body of the AI completions service. */
export class CompletionsParams {
  readonly model: string;
  readonly prompt: string;
  readonly temperature: number;
  readonly maxTokens: number;
  readonly topP: number;
  readonly n: number;
  readonly stream: boolean;
  readonly frequencyPenalty: number;
  readonly presencePenalty: number;

  constructor(init: CompletionsParamsInit) {
    this.model = init.model;
    this.prompt = init.prompt;
    this.temperature = init.temperature;
    this.maxTokens = init.maxTokens;
    this.topP = init.topP;
    this.n = init.n;
    this.stream = init.stream;
    this.frequencyPenalty = init.frequencyPenalty;
    this.presencePenalty = init.presencePenalty;
  }

  /** The prompt as the service reads it: the question, a blank, a line break and "A:". */
  static promptToJson(prompt: string): string {
    return `${prompt} \nA:`;
  }

  toJson(): JsonObject {
    return {
      model: this.model,
      prompt: CompletionsParams.promptToJson(this.prompt),
      temperature: this.temperature,
      max_tokens: this.maxTokens,
      top_p: this.topP,
      n: this.n,
      stream: this.stream,
      frequency_penalty: this.frequencyPenalty,
      presence_penalty: this.presencePenalty,
    };
  }
}
