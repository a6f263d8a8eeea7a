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

function show(kind: ToastKind, message: string, durationMs: number): void {
  const toast: ShownToast = { id: nextId++, kind, message, durationMs };
  publish([...shown, toast]);
  timers.set(
    toast.id,
    setTimeout(() => {
      timers.delete(toast.id);
      publish(shown.filter((item) => item.id !== toast.id));
    }, durationMs),
  );
}

export const Toast = {
  /** A red banner for 7 seconds; without a message nothing is shown. */
  showErrorNotification(message: string | null | undefined): void {
    if (message === null || message === undefined) return;
    show('error', message, ERROR_TOAST_MS);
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
