// Loaded into every benchmark page before the app's own scripts. It notes when
// things first show, in the page's own clock (performance.now()), so that no
// round trip to the driving process lands inside a measured time.
//
// A watch is a test of the page (a CSS selector that matches, or a pattern that
// the page's text matches); it is checked once a frame, just before the frame is
// painted, so the time it notes is that of the first frame that shows the thing.
// The sign-in form is watched from the very start, as it may appear before the
// driver gets a word in.
(function installBenchProbe() {
  const watches = new Map();
  const seen = new Map();
  let framePending = false;
  let lastPress = 0;

  window.addEventListener(
    'pointerdown',
    (event) => {
      lastPress = event.timeStamp;
    },
    true,
  );

  function holds(watch) {
    if (watch.kind === 'selector') return document.querySelector(watch.arg) !== null;
    const text = document.body ? document.body.textContent || '' : '';
    return new RegExp(watch.arg).test(text);
  }

  function onFrame() {
    framePending = false;
    const now = performance.now();
    for (const [name, watch] of watches) {
      if (holds(watch)) {
        watches.delete(name);
        seen.set(name, now);
        for (const resolve of watch.waiting) resolve(now);
      }
    }
    if (watches.size > 0) nextFrame();
  }

  function nextFrame() {
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(onFrame);
  }

  function watch(name, kind, arg) {
    seen.delete(name);
    watches.set(name, { kind, arg, waiting: [] });
    nextFrame();
  }

  /** Resolves with the time `name` first showed, or null after `timeoutMs`. */
  function when(name, timeoutMs) {
    if (seen.has(name)) return Promise.resolve(seen.get(name));
    const pending = watches.get(name);
    if (!pending) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), timeoutMs);
      pending.waiting.push((time) => {
        clearTimeout(timer);
        resolve(time);
      });
    });
  }

  function firstContentfulPaint(timeoutMs) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), timeoutMs);
      new PerformanceObserver((list, observer) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') {
            observer.disconnect();
            clearTimeout(timer);
            resolve(entry.startTime);
          }
        }
      }).observe({ type: 'paint', buffered: true });
    });
  }

  /** Every file the page fetched that had arrived by `until`. */
  function resources(until) {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= until)
      .map((entry) => ({
        name: entry.name,
        bytes: entry.encodedBodySize || entry.transferSize || 0,
      }));
  }

  window.__bench = { watch, when, firstContentfulPaint, resources, lastPress: () => lastPress };

  const config = window.__benchConfig || {};
  for (const [name, kind, arg] of config.watchAtStart || []) watch(name, kind, arg);
})();
