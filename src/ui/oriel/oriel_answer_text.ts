import { capitalizeFirst } from '@/models/user';

/** Answers longer than this are cut until the customer asks to see more. */
export const ANSWER_CUT_LENGTH = 400;

export interface ShownAnswer {
  text: string;
  /** True when the text is cut and the "See More" link follows it. */
  cut: boolean;
}

/**
 * The answer as the answer card shows it: a long answer, while collapsed, is
 * its first 400 UTF-16 units (one less when the 400th would split a character
 * made of two) followed by " ..."; otherwise the whole answer followed by the
 * padding that keeps it clear of the card's actions.
 */
export function shownAnswer(completion: string, collapsed: boolean, padding: string): ShownAnswer {
  if (!collapsed || completion.length <= ANSWER_CUT_LENGTH) return { text: completion + padding, cut: false };
  let kept = completion.slice(0, ANSWER_CUT_LENGTH);
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return { text: `${kept} ...`, cut: true };
}

/** The asker's name and avatar letter on the question card: from the username, or "Anon" and "A" without one. */
export function askerLabels(username: string | null | undefined): { name: string; letter: string } {
  if (!username) return { name: 'Anon', letter: 'A' };
  return { name: capitalizeFirst(username), letter: username.charAt(0).toUpperCase() };
}
