import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import type { AppStore } from './app_store';
import { StateNotifier } from './state_notifier';

/** The emptying of every holder of session state, run at each sign-out. */
const endings = new Set<() => void>();

/**
 * Ends the signed-in session for every holder of its state: each empties at
 * once, and the answers to requests made before now publish nothing. The
 * log-out runs it, and so does the sign-out after a 401 (`LogoutEvent`).
 */
export function endSession(): void {
  endings.forEach((end) => end());
}

eventBus.on(LogoutEvent, endSession);

/** The session a request started in: `lasts` stays true until the next sign-out. */
export interface SessionTicket {
  readonly lasts: boolean;
}

/**
 * A notifier of state that belongs to the signed-in customer: it starts as
 * `signedOut` gives, goes back to it at every sign-out, and an operation
 * started before a sign-out publishes nothing after it (it checks the
 * `session()` it took when it started).
 */
export abstract class SessionNotifier<S> extends StateNotifier<S> {
  private sessions = 0;

  protected constructor(
    private readonly signedOut: () => S,
    store?: AppStore,
  ) {
    super(signedOut(), store);
    endings.add(() => this.clear());
  }

  /** Forgets the customer's data (a sign-out): the state goes back to its signed-out value. */
  clear(): void {
    this.sessions += 1;
    this.onSessionEnd();
    this.state = this.signedOut();
  }

  /** What a subclass forgets besides its state, at a sign-out. */
  protected onSessionEnd(): void {}

  /** The session now, to check when an answer arrives. */
  protected session(): SessionTicket {
    const started = this.sessions;
    const current = () => this.sessions;
    return {
      get lasts() {
        return current() === started;
      },
    };
  }
}
