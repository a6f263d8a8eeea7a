import { z } from 'zod';

const emailSchema = z.email();

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The validators of the sign-in and sign-up fields: a message when the text fails, none when it passes. */
export const InputValidator = {
  username(text: string | null | undefined): string | undefined {
    return isBlank(text) ? 'Please provide username' : undefined;
  },

  text(text: string | null | undefined): string | undefined {
    return isBlank(text) ? 'Field cannot be empty' : undefined;
  },

  /** The address is checked as typed: a leading or trailing blank makes it invalid. */
  email(text: string | null | undefined): string | undefined {
    if (isBlank(text)) return 'Please provide your email address!';
    return emailSchema.safeParse(text).success ? undefined : 'Please enter a valid email';
  },
};
