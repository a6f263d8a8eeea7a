/**
 * What a step of a journey looks for on the page, found the same way in every
 * engine: by the page's own script, so that no driver's selector language
 * (each has its own) decides what matches.
 */
export interface Target {
  /** The element's `data-testid`. */
  testId?: string;
  /** Its `data-testid` starts with this. */
  testIdPrefix?: string;
  /** Its role: an explicit `role`, or the implicit one of a native control. */
  role?: 'button' | 'checkbox' | 'heading' | 'link' | 'radio' | 'tab' | 'textbox';
  /** Its accessible name, whole (`aria-label`, else the label or text it holds). */
  name?: string;
  /** Its accessible name starts with this. */
  namePrefix?: string;
  /** Its own text, whole: the innermost element that shows it. */
  text?: string;
  /** Inside the last shown element with this test id (the top-most of a stack of screens). */
  within?: string;
  /** Of several matches the last (the first unless set). */
  last?: boolean;
  /** Also when hidden from assistive technology (a control the library keeps from screen readers, which a mouse still reaches). */
  evenHidden?: boolean;
  /** The match's nearest ancestor (or itself) with this role, as when a part of a control is found first. */
  closest?: string;
}

export function describeTarget(target: Target): string {
  return Object.entries(target)
    .map(([key, value]) => `${key}=${JSON.stringify(value)}`)
    .join(' ');
}

/**
 * Runs in the page: the shown element that `target` names, or null. Shown
 * means laid out, not invisible and not hidden from assistive technology, as
 * the screens under the top one and the tabs not shown are. Self-contained:
 * the drivers send its source to the page.
 */
export function findInPage(target: Target): Element | null {
  const implicit: Record<string, string> = {
    button: 'button, input[type="button"], input[type="submit"]',
    checkbox: 'input[type="checkbox"]',
    heading: 'h1, h2, h3, h4, h5, h6',
    link: 'a[href]',
    radio: 'input[type="radio"]',
    tab: '',
    textbox:
      'textarea, input:not([type]), input[type="text"], input[type="tel"], input[type="email"], input[type="number"], input[type="password"], input[type="search"]',
  };
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const shown = (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    if (!target.evenHidden && element.closest('[aria-hidden="true"]')) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const nameOf = (element: Element) => {
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = element.labels ? [...element.labels].map((item) => item.textContent).join(' ') : '';
      return squash(labels || element.placeholder || element.title);
    }
    return squash(element.textContent);
  };

  let root: ParentNode = document;
  if (target.within) {
    const scopes = [...document.querySelectorAll(`[data-testid="${CSS.escape(target.within)}"]`)].filter(shown);
    const scope = scopes[scopes.length - 1];
    if (!scope) return null;
    root = scope;
  }
  const byTestId = target.testId
    ? `[data-testid="${CSS.escape(target.testId)}"]`
    : target.testIdPrefix
      ? `[data-testid^="${CSS.escape(target.testIdPrefix)}"]`
      : null;
  const byRole = target.role ? [`[role="${target.role}"]`, implicit[target.role]].filter(Boolean).join(', ') : null;
  let found = [...root.querySelectorAll(byTestId ?? byRole ?? '*')].filter(shown);
  if (byTestId && byRole) found = found.filter((element) => element.matches(byRole));
  if (target.name !== undefined) found = found.filter((element) => nameOf(element) === target.name);
  if (target.namePrefix !== undefined) found = found.filter((element) => nameOf(element).startsWith(target.namePrefix!));
  if (target.text !== undefined) {
    const ownText = (element: Element) =>
      squash(element.textContent) === target.text && ![...element.children].some((child) => squash(child.textContent) === target.text);
    found = found.filter(ownText);
  }
  let match: Element | null = (target.last ? found[found.length - 1] : found[0]) ?? null;
  if (match && target.closest) match = match.closest(`[role="${target.closest}"]`);
  return match;
}
