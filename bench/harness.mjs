/**
 * Runs in the page before its own scripts (an init script). Times the first frame that shows
 * the page, and for each key pressed the first frame in which every output has changed.
 * Both times are taken just after the frame's rendering work, by a task of the highest priority
 * posted from its animation-frame callback, so that the page's other tasks do not delay it.
 */
export function harness({ ready, outputs }) {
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
  const read = () =>
    outputs.map((selector) =>
      Array.from(document.querySelectorAll(selector), (el) =>
        el instanceof HTMLInputElement ? el.value : el.textContent,
      ).join("|"),
    );

  // Start-up: navigation start is the time origin, so the frame's time is the start-up time.
  const startup = new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(ready)) afterThisFrame(resolve);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

  let pending = Promise.resolve(Number.NaN);
  addEventListener(
    "keydown",
    (event) => {
      const pressed = event.timeStamp;
      const before = read();
      pending = new Promise((resolve) => {
        const check = () => {
          const now = read();
          if (now.every((text, i) => text !== before[i])) {
            afterThisFrame((t) => resolve(t - pressed));
          } else if (performance.now() - pressed > 5000) resolve(Number.NaN);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    true,
  );

  const contentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === "first-contentful-paint") resolve(entry.startTime);
      }
    }).observe({ type: "paint", buffered: true });
  });

  window.__bench = { startup: () => startup, fcp: () => contentfulPaint, keystroke: () => pending };
}
