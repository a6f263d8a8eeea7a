// The ring of the control that has the keyboard's focus: 2 px of black inside
// its edge with 2 px of white within, so that it shows on every fill and no
// box that clips its content cuts it off.
const FOCUS_RING_CSS = `:focus-visible {
  outline: 2px solid #000000 !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #FFFFFF !important;
}`;

let installed = false;

/** Adds the focus ring to the page, once. */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.focusRing = '';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
