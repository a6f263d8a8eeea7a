/** A load that failed, with the error caught, which the screen reads through the backend-error reader. */
export type LoadFailure = { readonly ok: false; readonly error: unknown };

/**
 * How loading one page of a list ended: the page came (`more`: the backend
 * has a page after it), or the load failed.
 */
export type LoadResult = { readonly ok: true; readonly more: boolean } | LoadFailure;

/** A page loaded for a screen that holds the items itself: the load's result with the page's items. */
export type PageResult<T> = { readonly ok: true; readonly more: boolean; readonly items: readonly T[] } | LoadFailure;

// A type and a value of one name, as a class would be: the union and its constructors.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LoadResult = {
  loaded: (more: boolean): LoadResult => ({ ok: true, more }),
  failed: (error: unknown): LoadFailure => ({ ok: false, error }),
  page: <T>(items: readonly T[], more: boolean): PageResult<T> => ({ ok: true, more, items }),
};
