// Loaded into every benchmark page before the app's own scripts. It notes when
// things first show, in the page's own clock (performance.now()), so that no
// round trip to the driving process lands inside a measured time.
//
// A watch is a test of the page (a CSS selector that matches, or a pattern that
// the page's text matches); it is checked once a frame, just before the frame is
// painted, so the time it notes is that of the first frame that shows the thing.
// The sign-in form is watched from the very start, as it may appear before the
// driver gets a word in.
//
// Key presses are timed as Web Vitals time an interaction for INP: the Event
// Timing API's duration (from the press to the next paint after its handlers ran)
// of the longest event of each key interaction (keydown, keypress, keyup).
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

  // Key interactions: the keydowns while recording, and the longest Event Timing
  // entry of each interaction id. The API reports no event under 16 ms.
  let keyDowns = null;
  const interactions = new Map();
  let eventObserver = null;

  window.addEventListener(
    'keydown',
    (event) => {
      if (keyDowns) keyDowns.push({ key: event.key, at: event.timeStamp });
    },
    true,
  );

  function noteEvents(entries) {
    for (const entry of entries) {
      if (!entry.interactionId) continue;
      const seen = interactions.get(entry.interactionId);
      if (!seen)
        interactions.set(entry.interactionId, { start: entry.startTime, duration: entry.duration });
      else {
        seen.start = Math.min(seen.start, entry.startTime);
        seen.duration = Math.max(seen.duration, entry.duration);
      }
    }
  }

  function recordKeys() {
    keyDowns = [];
    interactions.clear();
    eventObserver = new PerformanceObserver((list) => noteEvents(list.getEntries()));
    eventObserver.observe({ type: 'event', durationThreshold: 16 });
  }

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  /**
   * Resolves once the element `selector` holds `value` in a frame about to be
   * painted, and two more frames have passed: the key's paint is done and the
   * next key will not overlap it.
   */
  async function shows(selector, value, timeoutMs) {
    const until = performance.now() + timeoutMs;
    for (;;) {
      await frame();
      const element = document.querySelector(selector);
      if (element && element.value === value) break;
      if (performance.now() > until) return false;
    }
    await frame();
    await frame();
    return true;
  }

  /**
   * The duration of each interaction of a key matching `keyPattern` recorded, in
   * the order of the keydowns; null for one that the API did not report (under
   * 16 ms). Other keys (the Delete that clears the field) are left out.
   */
  async function keyDurations(keyPattern) {
    // Entries are handed out after their paint: give the last one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    noteEvents(eventObserver.takeRecords());
    eventObserver.disconnect();
    const downs = keyDowns;
    keyDowns = null;
    const found = [...interactions.values()];
    const counted = new RegExp(keyPattern);
    return downs.flatMap((down, i) => {
      if (!counted.test(down.key)) return [];
      const before = i + 1 < downs.length ? downs[i + 1].at : Infinity;
      const mine = found.filter((it) => it.start >= down.at - 1 && it.start < before - 1);
      return [mine.length ? Math.max(...mine.map((it) => it.duration)) : null];
    });
  }

  /** The nearest element around `node` that scrolls its content vertically. */
  function scrollerAround(node) {
    for (let el = node && node.parentElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        return el;
      }
    }
    return null;
  }

  function textNodeWith(text) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.includes(text)) return node;
    }
    return null;
  }

  /**
   * A doctor flinging a list to its end: from the frame in which the watch
   * `from` has shown, the list that holds `anchor` is scrolled to its end every
   * frame, until the watch `until` has shown (or `timeoutMs` has passed).
   */
  let flung = null;
  function fling(from, anchor, until, timeoutMs) {
    const stop = performance.now() + timeoutMs;
    flung = null;
    function onFlingFrame() {
      if (seen.has(until) || performance.now() > stop) return;
      if (seen.has(from)) {
        flung = flung || scrollerAround(textNodeWith(anchor));
        if (flung) flung.scrollTop = flung.scrollHeight;
      }
      requestAnimationFrame(onFlingFrame);
    }
    requestAnimationFrame(onFlingFrame);
  }

  /** Scrolls the list flung last back to its start. */
  function flingBack() {
    if (flung) flung.scrollTop = 0;
  }

  window.__bench = {
    fling,
    flingBack,
    watch,
    when,
    firstContentfulPaint,
    resources,
    lastPress: () => lastPress,
    recordKeys,
    shows,
    keyDurations,
  };

  const config = window.__benchConfig || {};
  for (const [name, kind, arg] of config.watchAtStart || []) watch(name, kind, arg);
})();
