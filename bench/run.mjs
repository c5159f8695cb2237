// Builds the site, serves it with vite preview beside a baseline page of our own, and prints one
// table: keystroke to frame and start-up in throttled headless Chromium, each as a ratio to the
// baseline measured in the same run (A/B/A/B), the three dialogs and the calculator's keys as
// ratios to the baseline's keystroke, then the pure functions' operations per second. The till's
// page with an echo in place of its code is started and typed in beside them (bench/markup.js).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism, cpus, tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { harness } from "./harness.mjs";
import { buildAndServe, keys, pages, root, throttle, throttledPage } from "./pages.mjs";

const port = Number(process.env.BENCH_PORT ?? 4352);
const keystrokeRounds = 20;
const keystrokesPerRound = 12;
const startupRounds = 30;
const warmUp = 3;

const goals = { keystroke: 1.1, startup: 1.8, dialog: 2 };

const openDialog = (name) => [`dialog[open][aria-label="${name}"]`];
const calcKeys = ["1", "2", "+", "3", "⌫", "⌫"];

/** What `nproc` says: the cores this process may run on. */
function coreCount() {
  try {
    return Number(execFileSync("nproc", { encoding: "utf8" }).trim());
  } catch {
    return availableParallelism();
  }
}

/**
 * The machine's CPU time so far, and the part of it taken by other guests of a virtual host
 * (`/proc/stat`'s steal column); null where there is no such file. A busy host slows a heavier
 * page more than the baseline, so a run's ratios are only comparable at a like share.
 */
function cpuTimes() {
  try {
    const fields = readFileSync("/proc/stat", "utf8").split("\n")[0].trim().split(/\s+/);
    const [user, nice, system, idle, iowait, irq, softirq, steal] = fields.slice(1).map(Number);
    return { total: user + nice + system + idle + iowait + irq + softirq + steal, steal };
  } catch {
    return null;
  }
}

function quantile(xs, q) {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

/** The pages in a round's order: each one first, second and last in turn. */
function inTurn(pages, round) {
  const turn = round % pages.length;
  return [...pages.slice(turn), ...pages.slice(0, turn)];
}

async function openPage(browser, which) {
  const { page } = await throttledPage(browser);
  await page.addInitScript(harness, { ready: pages[which].ready, startupMessage });
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return { page, which, errors };
}

const startupMessage = "bench:started";

/** One start-up: its ready frame and first contentful paint, as the page tells them. */
async function startupOnce({ page, which }) {
  await page.bringToFront();
  const told = page.waitForEvent("console", (m) => m.text().startsWith(startupMessage));
  await page.goto(`http://localhost:${port}${pages[which].path}`);
  return (await told).text().split(" ").slice(1).map(Number);
}

/** Times one key or tap: from its event to the frame in which all of `outputs` have changed. */
async function timed(page, outputs, act) {
  await page.evaluate((o) => window.__bench.arm(o), outputs);
  await act();
  return page.evaluate(() => window.__bench.result());
}

async function keystrokes({ page, which }, count, offset) {
  await page.bringToFront();
  await page.locator(pages[which].field).tap();
  const samples = [];
  for (let i = 0; i < count; i++) {
    const key = keys[(offset + i) % keys.length];
    samples.push(await timed(page, pages[which].outputs, () => page.keyboard.press(key)));
  }
  return samples;
}

async function closeDialog(page) {
  await page.keyboard.press("Escape");
  await page.locator("dialog").waitFor({ state: "detached" });
}

/** One tap on each dialog's opener and on the calculator's keys, each to its frame. */
async function dialogRound({ page }, samples) {
  await page.bringToFront();
  const button = (name) => page.getByRole("button", { name, exact: true });
  const rate = () => button("Настройка на курс").tap();
  samples.rate.push(await timed(page, openDialog("Настройка на курс"), rate));
  await closeDialog(page);
  const target = () => button("Калкулатор").tap();
  samples.target.push(await timed(page, openDialog("КЪДЕ ДА ВЪВЕДА?"), target));
  await closeDialog(page);
  await button("Калкулатор").tap();
  const euro = page.getByRole("dialog").getByRole("button", { name: "€ EUR" });
  samples.calc.push(await timed(page, openDialog("КАСА"), () => euro.tap()));
  const calc = page.getByRole("dialog", { name: "КАСА" });
  for (const key of calcKeys) {
    const tap = () => calc.getByRole("button", { name: key, exact: true }).tap();
    samples.key.push(await timed(page, ["[data-testid=calc-display]"], tap));
  }
  await closeDialog(page);
}

async function browserFigures() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app = await openPage(browser, "app");
    const base = await openPage(browser, "baseline");
    const markup = await openPage(browser, "markup");
    const typists = [app, base, markup];
    const startup = { app: [], baseline: [], markup: [] };
    const paint = { app: [], baseline: [], markup: [] };
    for (let round = 0; round < startupRounds + warmUp; round++) {
      for (const p of inTurn(typists, round)) {
        const [frame, contentful] = await startupOnce(p);
        if (round >= warmUp) {
          startup[p.which].push(frame);
          paint[p.which].push(contentful);
        }
      }
    }
    const keystroke = { app: [], baseline: [], markup: [] };
    const dialogs = { rate: [], target: [], calc: [], key: [] };
    for (const p of typists) await keystrokes(p, keys.length, 0);
    await dialogRound(app, { rate: [], target: [], calc: [], key: [] });
    for (let round = 0; round < keystrokeRounds; round++) {
      for (const p of inTurn(typists, round)) {
        const offset = round * keystrokesPerRound;
        keystroke[p.which].push(...(await keystrokes(p, keystrokesPerRound, offset)));
        if (p === app) await dialogRound(app, dialogs);
      }
    }
    for (const p of typists) {
      if (p.errors.length > 0) throw new Error(`${p.which}: ${p.errors.join("\n")}`);
    }
    const all = [...Object.values(keystroke), ...Object.values(dialogs)].flat();
    if (all.some((t) => !Number.isFinite(t))) throw new Error("a key or tap showed no new frame");
    return { startup, paint, keystroke, dialogs };
  } finally {
    await browser.close();
  }
}

function pureFigures() {
  const dir = mkdtempSync(join(tmpdir(), "bench-"));
  const out = join(dir, "pure.json");
  try {
    try {
      // Quiet unless it fails: Vitest warns on every run that benchmarking is experimental.
      execFileSync("npx", ["vitest", "bench", "--run", "--outputJson", out], {
        cwd: root,
        stdio: ["ignore", "pipe", "pipe"],
      });
    } catch (e) {
      process.stderr.write(`${e.stdout ?? ""}${e.stderr ?? ""}`);
      throw e;
    }
    const report = JSON.parse(readFileSync(out, "utf8"));
    return report.files.flatMap((file) =>
      file.groups.map((group) => {
        const hz = (name) => group.benchmarks.find((b) => b.name === name)?.hz ?? Number.NaN;
        return {
          name: group.fullName.split(" > ").pop(),
          app: hz("app"),
          baseline: hz("baseline"),
        };
      }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (x) => `${x.toFixed(1)} ms`;
const ops = (x) => `${Math.round(x).toLocaleString("en-US")}/s`;
const ratio = (x) => `${x.toFixed(2)}x`;

function table(rows) {
  const head = ["Measure", "App", "Baseline", "Ratio", "Goal"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  const rule = `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`;
  return [line(head), rule, ...rows.map(line)].join("\n");
}

async function main() {
  const server = await buildAndServe(port);
  let browser;
  const before = cpuTimes();
  try {
    browser = await browserFigures();
  } finally {
    await server.close();
  }
  const after = cpuTimes();
  const pure = pureFigures();
  const { startup, paint, keystroke, dialogs } = browser;
  const rows = [];
  const misses = [];
  const row = (name, a, b, goal) => {
    rows.push([name, ms(a), ms(b), ratio(a / b), goal ? `≤ ${goal}x` : ""]);
    if (goal && !(a / b <= goal)) misses.push(`${name} ${ratio(a / b)} > ${goal}x`);
  };
  const timeRow = (name, q, samples, goal) =>
    row(name, quantile(samples.app, q), quantile(samples.baseline, q), goal);
  const n = keystroke.app.length;
  timeRow(`keystroke to frame, median (${n})`, 0.5, keystroke, goals.keystroke);
  timeRow(`keystroke to frame, p95 (${n})`, 0.95, keystroke);
  // The page alone: what the till's code adds to a keystroke is the difference to the app's row.
  row(
    `keystroke, the till's markup with an echo, median (${keystroke.markup.length})`,
    quantile(keystroke.markup, 0.5),
    quantile(keystroke.baseline, 0.5),
  );
  timeRow(`start-up, median (${startup.app.length})`, 0.5, startup, goals.startup);
  timeRow(`start-up, p95 (${startup.app.length})`, 0.95, startup);
  // The page alone, shown as soon as it is parsed: no till code and no wait for portrait.
  row(
    `start-up, the till's markup with an echo, median (${startup.markup.length})`,
    quantile(startup.markup, 0.5),
    quantile(startup.baseline, 0.5),
  );
  timeRow(`first contentful paint, median (${paint.app.length})`, 0.5, paint);
  // A tap's frame beside the baseline's keystroke, the least a page's answer can take.
  const baseKey = quantile(keystroke.baseline, 0.5);
  const dialogRow = (name, samples) =>
    row(`${name}, median (${samples.length})`, quantile(samples, 0.5), baseKey, goals.dialog);
  dialogRow("rate dialog: tap to frame", dialogs.rate);
  dialogRow("target-field dialog: tap to frame", dialogs.target);
  dialogRow("calculator: tap to frame", dialogs.calc);
  dialogRow("calculator key to display", dialogs.key);
  for (const p of pure)
    rows.push([`${p.name}()`, ops(p.app), ops(p.baseline), ratio(p.baseline / p.app), ""]);

  const date = new Date().toISOString().slice(0, 10);
  const cores = coreCount();
  console.log(`\n${date}, ${cores} cores, ${cpus()[0]?.model ?? "unknown CPU"}`);
  console.log(`Chromium headless, CPU throttled ${throttle}x; ratio = app time ÷ baseline time`);
  console.log("(a dialog's or a key's baseline is the baseline page's keystroke)");
  if (before && after && after.total > before.total) {
    const stolen = (100 * (after.steal - before.steal)) / (after.total - before.total);
    const share = `${stolen.toFixed(1)}%`;
    console.log(`(while the pages ran, the host's other guests took ${share} of its CPU)`);
  }
  console.log("");
  console.log(table(rows));
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
  process.exitCode = misses.length > 0 ? 1 : 0;
}

await main();
