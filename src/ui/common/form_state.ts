import type { Mask } from 'react-native-mask-input';
// The formatter alone: the package's entry point also loads its input view.
import formatWithMask from 'react-native-mask-input/lib/commonjs/formatWithMask';
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/** A field's check: a message when the value is wrong, else null. */
export type Validator = (value: string) => string | null | undefined;

/** Turns the text a customer typed into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

/** When a field checks itself: only when its form validates, or also on every change the customer makes. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

/** One field as its form sees it. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when the value is valid. */
  validate(): boolean;
  /** Hands the value to the field's save callback. */
  save(): void;
}

/** The fields of one form: validated and saved together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export const FormContext = createContext<FormState | null>(null);

/** Registers a field with the form around it, if any. */
export function useFormRegistration(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}

/** The text of an editable field, shared by the field and its screen. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `text`, for callers that hold the controller as a prop. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's text, re-rendering on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** A mask in which "#" stands for one digit and every other character is kept as it is. */
export function maskOf(pattern: string): Mask {
  return [...pattern].map((char) => (char === '#' ? /\d/ : char));
}

export const InputFormatters = {
  /** Keeps the digits, laid out by the mask ("#### ####"); digits beyond the mask are dropped. */
  mask(pattern: string): InputFormatter {
    const mask = maskOf(pattern);
    return (next) => formatWithMask({ text: next, mask }).masked;
  },
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Keeps at most `max` characters: what goes beyond is dropped. */
  lengthLimit(max: number): InputFormatter {
    return (next) => next.slice(0, max);
  },
};

/** Applies the formatters in order. */
export function applyFormatters(formatters: InputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
