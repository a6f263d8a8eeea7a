import type { ReactElement } from 'react';

/** A route whose page was built by the caller. */
export function ElementScreen({ element }: { element: ReactElement }) {
  return element;
}
