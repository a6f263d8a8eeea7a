import { type Atom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

/** Rebuilds whenever either value changes, handing both (and the fixed child) to the builder. */
export function ValueListenableBuilder2<A, B>({
  first,
  second,
  builder,
  child,
}: {
  first: Atom<A>;
  second: Atom<B>;
  builder: (first: A, second: B, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const a = useAtomValue(first);
  const b = useAtomValue(second);
  return <>{builder(a, b, child)}</>;
}
