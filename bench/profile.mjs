// Records Chromium traces of the till and of the baseline page under the bench's 4x CPU
// throttling and prints where the main thread's time goes: for a start-up (the page's fourth
// load, as a returning cashier has it, past the loads that write the code cache), the work up
// to the first contentful paint by kind; for a keystroke, what one key costs, as medians over
// 120 keys: event dispatches, handler calls, style and layout passes (and how much of the page
// they lay out), paint. `npm run profile`; PROFILE_DIR=dir keeps the traces for the
// Performance panel.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { buildAndServe, keys, pages, throttledPage } from "./pages.mjs";

const port = Number(process.env.BENCH_PORT ?? 4352);
/** Rounds of the bench's twelve keys that the keystroke figures are taken over. */
const keyRounds = 10;
const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "blink.user_timing",
];

/** The renderer main thread's complete events, in time order. */
function mainThread(trace) {
  const events = trace.traceEvents;
  const count = new Map();
  for (const e of events) count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = events
    .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => count.get(b) - count.get(a))[0];
  return events.filter((e) => `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts);
}

const workKinds = {
  "parse HTML": ["ParseHTML"],
  "script: compile and evaluate": [
    "v8.compile",
    "v8.compileModule",
    "v8.evaluateModule",
    "EvaluateScript",
  ],
  "script: handlers, timers, frames": ["FunctionCall", "TimerFire", "FireAnimationFrame"],
  "script: microtasks (renders)": ["RunMicrotasks"],
  style: ["UpdateLayoutTree"],
  layout: ["Layout"],
  "paint and commit": ["PrePaint", "Paint", "Layerize", "Commit"],
};

// Nested events of one kind (a Paint inside a Paint) count once.
function byKind(events, from, to) {
  const sums = Object.fromEntries(Object.keys(workKinds).map((k) => [k, { n: 0, ms: 0 }]));
  for (const [kind, names] of Object.entries(workKinds)) {
    let end = -1;
    for (const e of events) {
      if (e.ph !== "X" || !names.includes(e.name) || e.ts < from || e.ts >= to || e.ts < end)
        continue;
      end = e.ts + e.dur;
      sums[kind].n++;
      sums[kind].ms += e.dur / 1000;
    }
  }
  return sums;
}

async function trace(browser, which, act) {
  const { context, page } = await throttledPage(browser);
  const url = `http://localhost:${port}${pages[which].path}`;
  // Loaded as often as the bench's warm-up: Chromium compiles a script anew on the first load
  // and writes its code cache on the second (5 ms of the main thread at 4x); from the third on it
  // reads the cache, as every start-up that the bench counts does.
  for (let load = 0; load < 3; load++) {
    await page.goto(url);
    await page.waitForTimeout(load === 2 ? 1000 : 300);
  }
  const json = await act(page, url, () => browser.startTracing(page, { categories }));
  await context.close();
  if (process.env.PROFILE_DIR) {
    mkdirSync(process.env.PROFILE_DIR, { recursive: true });
    writeFileSync(join(process.env.PROFILE_DIR, `${which}-${json.kind}.json`), json.buffer);
  }
  return mainThread(JSON.parse(json.buffer.toString()));
}

async function startup(browser, which) {
  const events = await trace(browser, which, async (page, url, start) => {
    await start();
    await page.goto(url);
    await page.waitForTimeout(1500);
    return { kind: "startup", buffer: await browser.stopTracing() };
  });
  const nav = events.find((e) => e.name === "navigationStart" && e.args?.data?.isLoadingMainFrame);
  const fcp = events.find((e) => e.name === "firstContentfulPaint" && e.ts > (nav?.ts ?? 0));
  const from = nav?.ts ?? events[0].ts;
  return { fcp: ((fcp?.ts ?? from) - from) / 1000, kinds: byKind(events, from, fcp?.ts ?? from) };
}

async function keystrokes(browser, which) {
  const events = await trace(browser, which, async (page, _url, start) => {
    await page.locator(pages[which].field).tap();
    for (const key of keys) await page.keyboard.press(key);
    await start();
    for (let round = 0; round < keyRounds; round++) {
      for (const key of keys) {
        await page.keyboard.press(key);
        // Waited out here, not in the page, so that no callback of ours joins the key's.
        await page.waitForTimeout(60);
      }
    }
    return { kind: "keys", buffer: await browser.stopTracing() };
  });
  const downs = events.filter(
    (e) => e.name === "EventDispatch" && e.args?.data?.type === "keydown",
  );
  const n = downs.length;
  const from = downs[0]?.ts ?? 0;
  const to = events.at(-1)?.ts ?? from;
  const dispatched = {};
  for (const e of events) {
    if (e.name !== "EventDispatch" || e.ts < from) continue;
    const type = e.args?.data?.type;
    dispatched[type] = (dispatched[type] ?? 0) + 1;
  }
  const calls = events.filter((e) => e.name === "FunctionCall" && e.ts >= from).length;
  // What the layout passes had to lay out, beside what there is: a pass that starts at a
  // boundary (a box whose size never follows its content) lays out that box's subtree alone.
  const passes = events.filter((e) => e.name === "Layout" && e.ph === "X" && e.ts >= from);
  const objects = { laidOut: 0, total: 0 };
  for (const e of passes) {
    objects.laidOut += e.args?.beginData?.dirtyObjects ?? 0;
    objects.total += e.args?.beginData?.totalObjects ?? 0;
  }
  // Each key's work, from its keydown to the next one's; the medians of those, since the
  // throttling stops the thread in slices that land on one key's events or another's.
  const perKey = downs.map((down, i) => byKind(events, down.ts, downs[i + 1]?.ts ?? to));
  const kinds = Object.fromEntries(
    Object.keys(workKinds).map((kind) => [
      kind,
      {
        n: perKey.reduce((sum, k) => sum + k[kind].n, 0) / n,
        ms: median(perKey.map((k) => k[kind].ms)),
      },
    ]),
  );
  return { n, calls: calls / n, dispatched, objects, kinds };
}

function median(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const f = (x, d = 1) => x.toFixed(d);

async function main() {
  const server = await buildAndServe(port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const which of ["app", "baseline"]) {
      const s = await startup(browser, which);
      console.log(`\n${which}: start-up to the first contentful paint, ${f(s.fcp)} ms`);
      for (const [kind, { n, ms }] of Object.entries(s.kinds)) {
        if (n > 0) console.log(`  ${kind.padEnd(34)} ${f(ms).padStart(6)} ms  (${n})`);
      }
      const k = await keystrokes(browser, which);
      console.log(`${which}: one keystroke, ${k.n} keys: the median time, the mean count`);
      const events = Object.entries(k.dispatched)
        .filter(([type]) => !/^(DOM|__playwright)/.test(type))
        .map(([type, count]) => `${type} ${f(count / k.n, 2)}`);
      console.log(`  events: ${events.join(", ")}`);
      console.log(`  handler calls ${f(k.calls, 2)}`);
      const { laidOut, total } = k.objects;
      console.log(
        `  layout objects ${f(laidOut / k.n)} laid out of ${f(total / k.n)} in the passes`,
      );
      for (const [kind, { n, ms }] of Object.entries(k.kinds)) {
        if (n > 0) console.log(`  ${kind.padEnd(34)} ${f(ms, 2).padStart(6)} ms  (${f(n, 2)})`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
