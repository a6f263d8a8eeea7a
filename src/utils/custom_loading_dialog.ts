/**
 * The blocking progress dialog. A screen owns one key per blocking action and
 * uses it to show the dialog and to hide it again; the app's dialog host draws
 * it over everything and marks it attached once it is on screen.
 */

export class LoadingDialogKey {
  private static next = 1;
  readonly id = LoadingDialogKey.next++;
}

export interface ShownDialog {
  key: LoadingDialogKey;
  text: string;
}

interface Entry extends ShownDialog {
  attached: boolean;
  closed: () => void;
}

/** A hide that comes before the dialog is on screen is tried again once, after this long. */
export const HIDE_RETRY_MS = 300;

type Listener = () => void;

let entries: Entry[] = [];
let snapshot: readonly ShownDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: Entry[]): void {
  entries = next;
  snapshot = next.map(({ key, text }) => ({ key, text }));
  for (const listener of listeners) listener();
}

function close(entry: Entry): void {
  if (!entries.includes(entry)) return;
  publish(entries.filter((item) => item !== entry));
  entry.closed();
}

function latest(key: LoadingDialogKey): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].key === key) return entries[i];
  return undefined;
}

export const CustomLoadingDialog = {
  /** Shows the dialog; the returned promise settles when it is closed. Callers do not wait for it. */
  showLoading(key: LoadingDialogKey, text: string = 'Loading...'): Promise<void> {
    return new Promise<void>((resolve) => publish([...entries, { key, text, attached: false, closed: resolve }]));
  },

  /** Closes the dialog shown with the key; one that is not on screen yet is closed 300 ms later. */
  hideLoading(key: LoadingDialogKey): void {
    const entry = latest(key);
    if (!entry) return;
    if (entry.attached) {
      close(entry);
      return;
    }
    // Asked for and not yet drawn: whatever state it is in after the wait, it must not stay up.
    setTimeout(() => close(entry), HIDE_RETRY_MS);
  },
};

/**
 * Runs one blocking action behind the progress dialog of `key`: shows it,
 * awaits the work and hides it again, also when the work fails (the failure
 * then reaches the caller). The dialog is hidden before the caller acts on the
 * answer.
 */
export async function withLoadingDialog<T>(key: LoadingDialogKey, work: () => Promise<T>, text?: string): Promise<T> {
  void CustomLoadingDialog.showLoading(key, text);
  try {
    return await work();
  } finally {
    CustomLoadingDialog.hideLoading(key);
  }
}

/** What the dialog host uses. */
export const loadingDialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly ShownDialog[] {
    return snapshot;
  },
  /** The host has drawn the dialog. */
  markAttached(key: LoadingDialogKey): void {
    for (const entry of entries) if (entry.key === key) entry.attached = true;
  },
  /** The system back action closes the topmost dialog; true when there was one. */
  dismissTop(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    close(top);
    return true;
  },
  reset(): void {
    publish([]);
  },
};
