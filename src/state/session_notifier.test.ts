/*
 * Checks that a sign-out empties every live SessionNotifier and that an answer requested before it
 * is never published. A small subclass takes a session ticket, waits for a promise the test
 * controls, and publishes only if the ticket still lasts.
 */
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { createStore } from 'jotai';

import { endSession, SessionNotifier } from './session_notifier';

/** A customer's list, filled by an answer that the test releases. */
class Held extends SessionNotifier<{ items: string[] }> {
  forgotten = 0;

  constructor() {
    super(() => ({ items: [] }), createStore());
  }

  protected override onSessionEnd(): void {
    this.forgotten += 1;
  }

  /** Publishes `items` when `answer` resolves, unless the session ended meanwhile; true when published. */
  async load(answer: Promise<string[]>): Promise<boolean> {
    // The ticket must be taken before the await; taken after, it would belong to the new session
    // and let the old answer through.
    const session = this.session();
    const items = await answer;
    if (!session.lasts) return false;
    this.state = { items };
    return true;
  }
}

describe('state that belongs to the signed-in session', () => {
  it.each([
    ['the log-out', async () => endSession()],
    [
      'the sign-out after a 401',
      async () => {
        eventBus.fire(new LogoutEvent());
        await Promise.resolve();
      },
    ],
  ])('empties every holder at %s, and drops the answers asked for before it', async (_name, signOut) => {
    const [first, second] = [new Held(), new Held()];
    await first.load(Promise.resolve(['Ada’s booking']));
    let answer!: (items: string[]) => void;
    // load runs up to its await at once, so its ticket dates from before the sign-out.
    const late = second.load(new Promise((resolve) => (answer = resolve)));

    await signOut();
    expect([first.state.items, second.state.items]).toEqual([[], []]);
    expect([first.forgotten, second.forgotten]).toEqual([1, 1]);

    answer(['Ada’s request']);
    // The ticket was taken at session count 0 and the sign-out made it 1, so `lasts` is false.
    expect(await late).toBe(false);
    expect(second.state.items).toEqual([]);
    // The next session's answers publish again.
    expect(await second.load(Promise.resolve(['Ben’s request']))).toBe(true);
    expect(second.state.items).toEqual(['Ben’s request']);
  });
});
