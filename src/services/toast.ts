/**
 * Short-lived banners near the top of the window, shown from anywhere (screens,
 * notifiers, link handlers) through the app-wide toast host. A toast never
 * replaces another: two shown together overlap, each leaving after its own time.
 */

export type ToastKind = 'error' | 'success' | 'deletion';

export interface ShownToast {
  id: number;
  kind: ToastKind;
  message: string;
  durationMs: number;
}

export const ERROR_TOAST_MS = 7000;
export const SUCCESS_TOAST_MS = 5000;
export const DELETION_TOAST_MS = 7000;

export const ACCOUNT_DELETION_NOTICE = 'Your account is in the process of being deleted.\nYou will hear from us soon';

type Listener = () => void;

let nextId = 1;
let shown: readonly ShownToast[] = [];
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly ShownToast[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

function dismiss(id: number): void {
  const timer = timers.get(id);
  if (timer === undefined) return;
  clearTimeout(timer);
  timers.delete(id);
  publish(shown.filter((item) => item.id !== id));
}

/**
 * The toasts one screen (or dialog) raised about itself, a refused input say:
 * `clear` takes away those still shown, which the screen does when it goes,
 * so that a toast about a screen never outlives it.
 */
export class ToastOwner {
  private readonly ids = new Set<number>();

  /** @internal */
  own(id: number): void {
    this.ids.add(id);
  }

  clear(): void {
    for (const id of this.ids) dismiss(id);
    this.ids.clear();
  }
}

function show(kind: ToastKind, message: string, durationMs: number, owner?: ToastOwner): void {
  const toast: ShownToast = { id: nextId++, kind, message, durationMs };
  publish([...shown, toast]);
  timers.set(
    toast.id,
    setTimeout(() => {
      timers.delete(toast.id);
      publish(shown.filter((item) => item.id !== toast.id));
    }, durationMs),
  );
  owner?.own(toast.id);
}

export const Toast = {
  /** A red banner for 7 seconds, or until its owner clears it; without a message nothing is shown. */
  showErrorNotification(message: string | null | undefined, owner?: ToastOwner): void {
    if (message === null || message === undefined) return;
    show('error', message, ERROR_TOAST_MS, owner);
  },

  /** A green banner for 5 seconds. */
  showSuccessNotification(message: string): void {
    show('success', message, SUCCESS_TOAST_MS);
  },

  /** The fixed account-deletion notice, for 7 seconds. */
  deletionProcessNotification(): void {
    show('deletion', ACCOUNT_DELETION_NOTICE, DELETION_TOAST_MS);
  },
};

/** What the toast host renders. */
export const toastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly ShownToast[] {
    return shown;
  },
  /** Removes every toast at once (tests). */
  reset(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    publish([]);
  },
};
