/**
 * Installed in the benchmark page before it loads (Playwright's addInitScript): records when the tap
 * and the search submit happened, waits for what they should show to be painted, and measures empty
 * bands in the list's viewport. Self-contained: it is serialised into the page.
 */
export function installProbe(): void {
  type Probe = {
    tapAt: number;
    submitAt: number;
    paintedWhen(check: () => boolean): Promise<number>;
    hasText(text: string): boolean;
    scroller(): HTMLElement | null;
    largestGap(): number;
  };
  const probe = {} as Probe;
  (window as unknown as { __bench: Probe }).__bench = probe;
  probe.tapAt = 0;
  probe.submitAt = 0;
  // Event time stamps share performance.now()'s origin.
  window.addEventListener('click', (event) => (probe.tapAt = event.timeStamp), true);
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') probe.submitAt = event.timeStamp;
  }, true); // prettier-ignore

  /** Resolves with the time of the first paint after `check` holds: a frame callback, then a task after it. */
  probe.paintedWhen = (check) =>
    new Promise((resolve) => {
      const tick = () => {
        if (!check()) {
          requestAnimationFrame(tick);
          return;
        }
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      };
      requestAnimationFrame(tick);
    });

  /** An element whose own text is exactly this (a title, or a highlighted keyword run). */
  probe.hasText = (text) =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.ANY_UNORDERED_NODE_TYPE,
      null,
    ).singleNodeValue !== null;

  /** The tallest scrolling element: the rule list. */
  probe.scroller = () => {
    let best: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (el.scrollHeight <= el.clientHeight + 10) continue;
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
    }
    return best;
  };

  /** The tallest band of the list's viewport with no text in it, in pixels. */
  probe.largestGap = () => {
    const scroller = probe.scroller();
    if (!scroller) return -1;
    const view = scroller.getBoundingClientRect();
    const spans: [number, number][] = [];
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      const rect = node.parentElement.getBoundingClientRect();
      if (rect.bottom <= view.top || rect.top >= view.bottom || rect.height === 0) continue;
      spans.push([Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let reached = view.top;
    let gap = 0;
    for (const [top, bottom] of spans) {
      gap = Math.max(gap, top - reached);
      reached = Math.max(reached, bottom);
    }
    return Math.max(gap, view.bottom - reached);
  };
}
