/**
 * Runs in the page before any of its scripts (as an init script) and notes:
 *
 * - first text on screen: the first frame that shows a non-empty text node
 *   that is laid out inside the viewport and not hidden (display, visibility,
 *   opacity 0). A MutationObserver collects text as it is added; at the next
 *   animation frame the candidates are checked, and the time is taken by a
 *   task posted from that frame, which runs once the frame is painted. The
 *   time counts from the start of the navigation.
 * - the first frame that shows an element matching `watched` (list figures),
 *   timed the same way.
 * - every long task (over 50 ms) from the start.
 * - every click the page handles (capture phase, before the app sees it),
 *   and when the address first leaves the one the page was opened at: the
 *   moment a tap on the first screen's main button began the next screen.
 *
 * The code is sent to the page as text: it must not use anything from this file's scope.
 */
export interface ProbeState {
  firstText: number | null;
  firstTextSample: string;
  watchedShown: number | null;
  longTasks: { start: number; duration: number }[];
  clicks: number[];
  leftAt: number | null;
}

export function installProbe(watched: string | null): void {
  const state: ProbeState = { firstText: null, firstTextSample: '', watchedShown: null, longTasks: [], clicks: [], leftAt: null };
  (window as unknown as { __bench: ProbeState }).__bench = state;
  addEventListener('click', () => state.clicks.push(performance.now()), true);
  const openedAt = location.pathname;
  for (const name of ['pushState', 'replaceState'] as const) {
    const change = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      change(...args);
      if (state.leftAt === null && location.pathname !== openedAt) state.leftAt = performance.now();
    };
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figures stay empty
  }

  const afterPaint = (note: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(null);
  };
  const inViewport = (rects: DOMRectList) => {
    for (const rect of rects) {
      if (rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth)
        return true;
    }
    return false;
  };
  const hidden = 'script,style,noscript,template,title';
  const textShown = (text: Text) => {
    const parent = text.parentElement;
    if (!text.isConnected || !parent || parent.closest(hidden)) return false;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const range = document.createRange();
    range.selectNodeContents(text);
    return inViewport(range.getClientRects());
  };

  const candidates = new Set<Text>();
  const collect = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.nodeValue?.trim()) candidates.add(node as Text);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) if (text.nodeValue?.trim()) candidates.add(text as Text);
  };

  let textFound = false;
  let scheduled = false;
  const pending = () => (!textFound && candidates.size > 0) || (watched !== null && state.watchedShown === null);
  const check = () => {
    scheduled = false;
    if (!textFound) {
      for (const text of candidates) {
        if (!text.isConnected) candidates.delete(text);
        else if (textShown(text)) {
          textFound = true;
          state.firstTextSample = (text.nodeValue ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
          candidates.clear();
          afterPaint((time) => (state.firstText = time));
          break;
        }
      }
    }
    if (watched && state.watchedShown === null) {
      // Any match counts: the first in the document may be a hidden screen's.
      const shown = [...document.querySelectorAll(watched)].some(
        (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && inViewport(element.getClientRects()),
      );
      if (shown) {
        state.watchedShown = -1;
        afterPaint((time) => (state.watchedShown = time));
      }
    }
    if (textFound && (watched === null || state.watchedShown !== null)) observer.disconnect();
    else if (pending()) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver((records) => {
    if (!textFound) {
      for (const record of records) {
        if (record.type === 'characterData') collect(record.target);
        else record.addedNodes.forEach(collect);
      }
    }
    if (pending()) schedule();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
