/**
 * Runs in the page before its own scripts (an init script). Times the first frame after which
 * the page answers a key (its `ready` selector matches once the document has been parsed and
 * its scripts have run), and for an armed key or tap the first frame in which every output has
 * changed. Both times are taken just after the frame's rendering work, by a task of the highest
 * priority posted from its animation-frame callback, so that the page's other tasks do not
 * delay it.
 */
export function harness({ ready, startupMessage }) {
  const afterThisFrame = (fn) => {
    const done = () => fn(performance.now());
    if (globalThis.scheduler?.postTask)
      globalThis.scheduler.postTask(done, { priority: "user-blocking" });
    else {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    }
  };
  const read = (outputs) =>
    outputs.map((selector) =>
      Array.from(document.querySelectorAll(selector), (el) =>
        el instanceof HTMLInputElement ? el.value : el.textContent,
      ).join("|"),
    );

  // Deferred and module scripts have run by DOMContentLoaded; an app may start later still.
  let parsed = false;
  addEventListener("DOMContentLoaded", () => {
    parsed = true;
  });

  // Start-up: navigation start is the time origin, so the frame's time is the start-up time.
  const startup = new Promise((resolve) => {
    const check = () => {
      if (parsed && document.querySelector(ready)) afterThisFrame(resolve);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

  // The outputs that the next key or tap must change; null while nothing is armed.
  let armed = null;
  let pending = Promise.resolve(Number.NaN);
  const watch = (outputs, pressed, before) => {
    pending = new Promise((resolve) => {
      const check = () => {
        const now = read(outputs);
        if (now.every((text, i) => text !== before[i])) {
          afterThisFrame((t) => resolve(t - pressed));
        } else if (performance.now() - pressed > 5000) resolve(Number.NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
  const onInput = (event) => {
    if (!armed) return;
    const outputs = armed;
    armed = null;
    watch(outputs, event.type === "click" ? performance.now() : event.timeStamp, read(outputs));
  };
  // A key from its keydown, a tap from the moment its click reaches the page: Chromium stamps
  // the click with the time the finger lifted but dispatches it a frame later, after the frame
  // that draws the button's pressed look, and no page can answer before that.
  addEventListener("keydown", onInput, true);
  addEventListener("click", onInput, true);
  // A control that answers the pointer's release (the calculator's keys) is timed from it, as a
  // key from its keydown: the outputs are read before the release reaches the page's handlers
  // and again after them.
  let released = null;
  addEventListener(
    "pointerup",
    () => {
      released = armed && read(armed);
    },
    true,
  );
  addEventListener("pointerup", (event) => {
    const before = released;
    released = null;
    if (!armed || !before || read(armed).every((text, i) => text === before[i])) return;
    const outputs = armed;
    armed = null;
    watch(outputs, event.timeStamp, before);
  });

  const contentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === "first-contentful-paint") resolve(entry.startTime);
      }
    }).observe({ type: "paint", buffered: true });
  });

  // Told through the console, so that the bench sends nothing into the page while it starts: a
  // script evaluated then (the driver's own, the first in a page) is a task on its main thread.
  Promise.all([startup, contentfulPaint]).then(([frame, paint]) => {
    console.debug(`${startupMessage} ${frame} ${paint}`);
  });

  window.__bench = {
    /** Times the next key or tap: until every one of `outputs` (selectors) has changed. */
    arm: (outputs) => {
      armed = outputs;
    },
    /** The time of the last armed key or tap, once its frame is done. */
    result: () => pending,
  };
}
