// Builds the site, serves it with vite preview beside a baseline page of our own, and prints one
// table: keystroke to frame and start-up in throttled headless Chromium, each as a ratio to the
// baseline measured in the same run (A/B/A/B), then the pure functions' operations per second.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism, cpus, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import { build, preview } from "vite";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { harness } from "./harness.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const port = Number(process.env.BENCH_PORT ?? 4352);
const throttle = 4;
const keystrokeRounds = 20;
const keystrokesPerRound = 12;
const startupRounds = 30;
const warmUp = 3;

const pages = {
  app: {
    path: "/",
    ready: 'input[aria-label="Сметка в евро"]',
    field: 'input[aria-label="Сметка в евро"]',
    outputs: ['input[aria-label="Сметка в лева"]', "[role=status], .amounts"],
  },
  baseline: {
    path: "/__bench/baseline.html",
    ready: "input",
    field: "input",
    outputs: ["output"],
  },
};

/** Serves bench/baseline.* under /__bench/ from the same preview server as the app. */
function baselinePages() {
  const types = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8" };
  return {
    name: "bench:baseline",
    configurePreviewServer(server) {
      server.middlewares.use("/__bench", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.slice(1) ?? "";
        const type = types[name.slice(name.lastIndexOf("."))];
        if (!/^baseline\.(html|js)$/.test(name) || !type) return next();
        res.setHeader("Content-Type", type);
        res.end(readFileSync(join(root, "bench", name)));
      });
    },
  };
}

/** What `nproc` says: the cores this process may run on. */
function coreCount() {
  try {
    return Number(execFileSync("nproc", { encoding: "utf8" }).trim());
  } catch {
    return availableParallelism();
  }
}

function quantile(xs, q) {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

// Each page in a context of its own, so that each has a renderer process and main thread of its own.
async function openPage(browser, which) {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    // Both pages load from the network alike; the app's worker would also answer for the baseline.
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const { ready, outputs } = pages[which];
  await page.addInitScript(harness, { ready, outputs });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return { page, which, errors };
}

async function startupOnce({ page, which }) {
  await page.bringToFront();
  await page.goto(`http://localhost:${port}${pages[which].path}`);
  return page.evaluate(async () => [await window.__bench.startup(), await window.__bench.fcp()]);
}

// Six digits typed and taken back: every key changes the leva text and the result.
const keys = [..."123456", ...Array(6).fill("Backspace")];

async function keystrokes({ page }, count, offset) {
  await page.bringToFront();
  const samples = [];
  for (let i = 0; i < count; i++) {
    const key = keys[(offset + i) % keys.length];
    await page.keyboard.press(key);
    samples.push(await page.evaluate(() => window.__bench.keystroke()));
  }
  return samples;
}

async function browserFigures() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app = await openPage(browser, "app");
    const base = await openPage(browser, "baseline");
    const startup = { app: [], baseline: [] };
    const paint = { app: [], baseline: [] };
    for (let round = 0; round < startupRounds + warmUp; round++) {
      for (const p of round % 2 === 0 ? [app, base] : [base, app]) {
        const [frame, contentful] = await startupOnce(p);
        if (round >= warmUp) {
          startup[p.which].push(frame);
          paint[p.which].push(contentful);
        }
      }
    }
    const keystroke = { app: [], baseline: [] };
    for (const p of [app, base]) {
      await p.page.locator(pages[p.which].field).click();
      await keystrokes(p, keys.length, 0);
    }
    for (let round = 0; round < keystrokeRounds; round++) {
      for (const p of round % 2 === 0 ? [app, base] : [base, app]) {
        const offset = round * keystrokesPerRound;
        keystroke[p.which].push(...(await keystrokes(p, keystrokesPerRound, offset)));
      }
    }
    for (const p of [app, base]) {
      if (p.errors.length > 0) throw new Error(`${p.which}: ${p.errors.join("\n")}`);
      if (keystroke[p.which].some((t) => !Number.isFinite(t))) {
        throw new Error(`${p.which}: a keystroke showed no new frame`);
      }
    }
    return { startup, paint, keystroke };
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
  await build({ root, logLevel: "warn" });
  const server = await preview({
    root,
    logLevel: "warn",
    preview: { port, strictPort: true },
    plugins: [baselinePages()],
  });
  let browser;
  try {
    browser = await browserFigures();
  } finally {
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
  const pure = pureFigures();
  const { startup, paint, keystroke } = browser;
  const rows = [];
  const timeRow = (name, q, samples, goal) => {
    const a = quantile(samples.app, q);
    const b = quantile(samples.baseline, q);
    rows.push([name, ms(a), ms(b), ratio(a / b), goal]);
    return a / b;
  };
  const n = keystroke.app.length;
  const keyRatio = timeRow(`keystroke to frame, median (${n})`, 0.5, keystroke, "≤ 1.5x");
  timeRow(`keystroke to frame, p95 (${n})`, 0.95, keystroke, "");
  const startRatio = timeRow(`start-up, median (${startup.app.length})`, 0.5, startup, "≤ 2x");
  timeRow(`start-up, p95 (${startup.app.length})`, 0.95, startup, "");
  timeRow(`first contentful paint, median (${paint.app.length})`, 0.5, paint, "");
  for (const p of pure)
    rows.push([`${p.name}()`, ops(p.app), ops(p.baseline), ratio(p.baseline / p.app), ""]);

  const date = new Date().toISOString().slice(0, 10);
  const cores = coreCount();
  console.log(`\n${date}, ${cores} cores, ${cpus()[0]?.model ?? "unknown CPU"}`);
  console.log(`Chromium headless, CPU throttled ${throttle}x; ratio = app time ÷ baseline time\n`);
  console.log(table(rows));
  const misses = [];
  if (!(keyRatio <= 1.5)) misses.push(`keystroke to frame ${ratio(keyRatio)} > 1.5x`);
  if (!(startRatio <= 2)) misses.push(`start-up ${ratio(startRatio)} > 2x`);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
  process.exitCode = misses.length > 0 ? 1 : 0;
}

await main();
