import { registerClass } from '@/models/class_registry';
/** The argument of "/oriel-response": the question asked and the assistant's answer. */
export class OrielResponseInfo {
  constructor(
    readonly prompt: string,
    readonly completion: string,
  ) {}
}

registerClass('OrielResponseInfo', OrielResponseInfo);
