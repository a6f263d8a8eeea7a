import { futureFamily } from '@/state/future_family';
import { OrielRepo } from '@/state/repositories/oriel_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The assistant's service. */
export const orielRepoProvider = notifierProvider(() => new OrielRepo());

/**
 * The answer to one question: asked when a screen first watches it, kept while
 * one does, asked again when the question is watched after that.
 */
export const askOrielProvider = futureFamily({
  fetch: (question: string) => orielRepoProvider.read().askOriel(question),
  keyOf: (question) => question,
  lifetime: 'whileWatched',
});
