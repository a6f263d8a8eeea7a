import { useEffect, useMemo, useState } from 'react';

import { FIRST_TURN } from '@/state/record_list';
import { afterNextPaint } from '@/utils/after_paint';

/**
 * A long list drawn in two turns: its first items as it first appears, the
 * whole list once that frame is on screen, so that what the rows the customer
 * cannot see yet cost (building them, the list's layout of them) does not hold
 * the first frame back. From then on every change is drawn whole: a list the
 * customer has scrolled never shrinks under them.
 */
export function useInTurns<T>(items: readonly T[], first: number = FIRST_TURN): readonly T[] {
  const [whole, setWhole] = useState(false);
  const long = items.length > first;
  useEffect(() => {
    if (whole || !long) return;
    return afterNextPaint(() => setWhole(true));
  }, [whole, long]);
  return useMemo(() => (whole || !long ? items : items.slice(0, first)), [items, whole, long, first]);
}
