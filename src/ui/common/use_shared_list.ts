import { useSyncExternalStore } from 'react';

import type { Selectable, SharedList } from '@/models/shared_list';

/** Re-renders the view after every change of a shared list or of its marks. */
export function useSharedList<T extends Selectable>(list: SharedList<T>): void {
  useSyncExternalStore(list.subscribe, () => list.revision);
}
