// The address pattern of zod's `z.email()`, which the field was checked with
// before: the sign-up screens no longer load zod for this one pattern.
const EMAIL = /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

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
    return EMAIL.test(text as string) ? undefined : 'Please enter a valid email';
  },
};
