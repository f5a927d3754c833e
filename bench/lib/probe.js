// Paint probe, put into every page the benchmark opens (before the page's own
// scripts). On every animation frame it checks what is on screen and keeps, per
// watch, the frame's timestamp (ms since navigation start): a change made before
// a frame's callbacks is painted in that frame.
(() => {
  if (window.__bench) return;
  const bench = { marks: {}, fills: {}, events: [], watches: [], clicks: [], toggleLatencies: [], toggleMisses: 0 };
  window.__bench = bench;

  function effectiveOpacity(el) {
    let opacity = 1;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none') return 0;
      opacity *= Number.parseFloat(style.opacity);
    }
    return opacity;
  }

  function onScreen(rect) {
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < window.innerWidth &&
      rect.top < window.innerHeight
    );
  }

  /** The point of a rect that is inside the viewport, nearest its centre. */
  function probePoint(rect) {
    const x = Math.min(Math.max((rect.left + rect.right) / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max((rect.top + rect.bottom) / 2, 0), window.innerHeight - 1);
    return [x, y];
  }

  function fontReady(el) {
    const style = getComputedStyle(el);
    try {
      return document.fonts.check(
        `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        el.textContent || 'x',
      );
    } catch {
      return true;
    }
  }

  /** Elements whose own text is exactly `text`. */
  function textElements(text) {
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  }

  /** Is a text visible: laid out on screen, not hidden or faded (under half by default), its font loaded, and (hit) on top. */
  function textShown(text, hit, minOpacity = 0.5) {
    return textElements(text).some((el) => {
      const rect = el.getBoundingClientRect();
      if (!onScreen(rect)) return false;
      if (getComputedStyle(el).visibility !== 'visible' || effectiveOpacity(el) < minOpacity) return false;
      if (!fontReady(el)) return false;
      if (!hit) return true;
      const top = document.elementFromPoint(...probePoint(rect));
      return !!top && (el.contains(top) || top.contains(el));
    });
  }

  /**
   * Is a picture (an img whose address contains `match`, loaded) covering at least half
   * the viewport and on top. Its box is the img's parent, so a see-through img that
   * stands for a background picture (react-native-web's) counts with its box.
   */
  function imageShown(match) {
    const viewport = window.innerWidth * window.innerHeight;
    return Array.from(document.images).some((img) => {
      if (!img.currentSrc.includes(match) || !img.complete || img.naturalWidth === 0) return false;
      const box = img.parentElement ?? img;
      const rect = box.getBoundingClientRect();
      const w = Math.min(rect.right, window.innerWidth) - Math.max(rect.left, 0);
      const h = Math.min(rect.bottom, window.innerHeight) - Math.max(rect.top, 0);
      if (w <= 0 || h <= 0 || (w * h) / viewport < 0.5) return false;
      if (getComputedStyle(img).visibility !== 'visible' || effectiveOpacity(box) < 0.5) return false;
      const top = document.elementFromPoint(...probePoint(rect));
      return !!top && box.contains(top);
    });
  }

  /** Is a picture `match` on screen covering the viewport (a splash), visible and on top. */
  function fullScreenPictureShown(match) {
    return Array.from(document.images).some((img) => {
      if (!img.currentSrc.includes(match)) return false;
      const rect = img.getBoundingClientRect();
      if (rect.width < window.innerWidth || rect.height < window.innerHeight) return false;
      if (getComputedStyle(img).visibility !== 'visible' || effectiveOpacity(img) < 0.5) return false;
      const top = document.elementFromPoint(...probePoint(rect));
      return !!top && (img.contains(top) || top.contains(img));
    });
  }

  const paintsPicture = (el, match) => getComputedStyle(el).backgroundImage.includes(match);

  /**
   * Is a picture `match` in a box narrower than the viewport (a page's, not the splash's)
   * visible: an img, or a background (react-native-web's, beside its see-through img, or
   * one under the viewport's middle).
   */
  function pagePictureShown(match) {
    const shown = (el) => {
      const rect = el.getBoundingClientRect();
      return onScreen(rect) && rect.width < window.innerWidth && effectiveOpacity(el) >= 0.5;
    };
    const asImage = Array.from(document.images).some((img) => {
      if (!img.currentSrc.includes(match) || !img.complete || img.naturalWidth === 0) return false;
      if (getComputedStyle(img).visibility !== 'visible') return false;
      if (effectiveOpacity(img) >= 0.5) return shown(img);
      return Array.from(img.parentElement?.children ?? []).some((el) => paintsPicture(el, match) && shown(el));
    });
    if (asImage) return true;
    return document
      .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      .some((el) => paintsPicture(el, match) && shown(el));
  }

  /** Fill of a bar: the widest element of colour `color` inside a progressbar, as a share of the bar. */
  function fillRatio(color) {
    const bar = document.querySelector('[role="progressbar"]');
    if (!bar) return undefined;
    const barRect = bar.getBoundingClientRect();
    if (barRect.width === 0) return undefined;
    let best;
    for (const el of [bar, ...bar.querySelectorAll('*')]) {
      if (getComputedStyle(el).backgroundColor !== color) continue;
      const ratio = el.getBoundingClientRect().width / barRect.width;
      best = best === undefined ? ratio : Math.max(best, ratio);
    }
    return best ?? 0;
  }

  function check(watch, t) {
    const { name, kind } = watch;
    if (kind === 'image') {
      // The first frame that has the picture loaded and in place can come before the
      // frame it is painted in (a large picture is decoded off the main thread). The
      // picture is the page's first content, so the browser's first contentful paint,
      // when later, is when it reached the screen.
      if (bench.marks[name] !== undefined) return;
      const seen = `${name}.loaded`;
      if (bench.marks[seen] === undefined && imageShown(watch.match)) bench.marks[seen] = t;
      const [fcp] = performance.getEntriesByName('first-contentful-paint');
      if (bench.marks[seen] !== undefined && fcp) bench.marks[name] = Math.max(bench.marks[seen], fcp.startTime);
    } else if (kind === 'afterSplash') {
      // the first frame with the splash (a full-screen picture) gone after it showed, and the page's picture shown
      if (bench.marks[name] !== undefined) return;
      const splash = `${name}.splash`;
      if (fullScreenPictureShown(watch.match)) bench.marks[splash] ??= t;
      else if (bench.marks[splash] !== undefined && pagePictureShown(watch.match)) bench.marks[name] = t;
    } else if (kind === 'text') {
      if (bench.marks[name] === undefined && textShown(watch.text, watch.hit)) bench.marks[name] = t;
    } else if (kind === 'gone') {
      // first frame shown and first frame gone after it: at any opacity, and at half opacity
      for (const [suffix, minOpacity] of [
        ['', 0.05],
        ['.half', 0.5],
      ]) {
        const on = `${name}${suffix}.on`;
        const off = `${name}${suffix}.off`;
        const shown = textShown(watch.text, false, minOpacity);
        if (shown && bench.marks[on] === undefined) bench.marks[on] = t;
        if (!shown && bench.marks[on] !== undefined && bench.marks[off] === undefined) bench.marks[off] = t;
      }
    } else if (kind === 'fill') {
      const ratio = fillRatio(watch.color);
      if (ratio !== undefined) (bench.fills[name] ??= []).push([t, ratio]);
    }
  }

  bench.textShown = textShown;
  /** Centre of the on-screen, on-top element showing `text`, for a real click. */
  bench.pointOf = (text) => {
    for (const el of textElements(text)) {
      const rect = el.getBoundingClientRect();
      if (!onScreen(rect) || getComputedStyle(el).visibility !== 'visible' || effectiveOpacity(el) < 0.5) continue;
      const [x, y] = probePoint(rect);
      const top = document.elementFromPoint(x, y);
      if (top && (el.contains(top) || top.contains(el))) return { x, y };
    }
    return null;
  };
  bench.watch = (watch) => bench.watches.push(watch);
  bench.unwatchAll = () => {
    bench.watches.length = 0;
  };

  function frame(t) {
    for (const watch of bench.watches) {
      try {
        const before = bench.marks[watch.name];
        check(watch, t);
        // `drawn`: also when that frame's rendering is done (a task queued from its callbacks runs after it)
        if (watch.drawn && before === undefined && bench.marks[watch.name] !== undefined)
          setTimeout(() => (bench.marks[`${watch.name}.drawn`] = performance.now()), 0);
      } catch (error) {
        bench.error = String(error);
      }
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);

  // Clicks' times, for the waits a click starts.
  document.addEventListener('click', (event) => bench.clicks.push(event.timeStamp), true);

  /** What a switch draws: the colours, shadow and move of every part of its box but the input. */
  function drawn(box) {
    return [box, ...box.querySelectorAll('*')]
      .filter((el) => el.tagName !== 'INPUT')
      .map((el) => {
        const s = getComputedStyle(el);
        return [s.backgroundColor, s.borderColor, s.boxShadow, s.transform, s.left, s.right, s.opacity].join();
      })
      .join('|');
  }

  // Toggle → the frame that shows it: from the pointerdown's time (when the browser took the
  // press) to just after the first frame whose animation-frame callbacks see the switch drawn
  // otherwise than before the press (what they see is what that frame paints); a task queued
  // from there runs once the frame's rendering is done. Any switch: the app's, the peer's and
  // the floor's are measured alike.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!bench.timeToggles) return;
      const input = event.target instanceof Element ? event.target.closest('[role="switch"]') : null;
      const box = input?.parentElement;
      if (!box) return;
      const start = event.timeStamp;
      const before = drawn(box);
      const frame = () => {
        if (drawn(box) !== before) {
          setTimeout(() => bench.toggleLatencies.push(performance.now() - start), 0);
        } else if (performance.now() - start < 3000) requestAnimationFrame(frame);
        else bench.toggleMisses++;
      };
      requestAnimationFrame(frame);
    },
    true,
  );

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId)
          bench.events.push({ name: entry.name, id: entry.interactionId, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // older engines: the frame probe alone
  }

  // The browser's largest contentful paint candidates: [time from navigation, area, element, address].
  bench.largestPaints = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const el = entry.element;
        const what = el
          ? `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}`
          : '—';
        bench.largestPaints.push([entry.startTime, entry.size, what, entry.url.split('/').pop()]);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // older engines: no entries
  }

  for (const watch of window.__benchWatches ?? []) bench.watch(watch);
})();
