import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets, read at once from the browser (the
 * insets are the CSS `env(safe-area-inset-*)` values) and measured the way
 * the safe-area provider measures them later, so that it draws its content in
 * its first pass rather than after an effect has measured them.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = ['top', 'bottom', 'left', 'right']
    .map((side) => `padding-${side}: ${env}(safe-area-inset-${side});`)
    .concat(['position: fixed;', 'visibility: hidden;', 'width: 0;', 'height: 0;'])
    .join(' ');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) };
  probe.remove();
  const frame = { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight };
  return { insets, frame };
}
