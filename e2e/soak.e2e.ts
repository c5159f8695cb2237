import { expect, test } from "@playwright/test";
import { formatCashBg, num, toCents } from "../src/till/amount";
import { convertByRate } from "../src/till/decimal";
import { runInPage, type SoakOp, type SoakSnapshot } from "./soak-driver";

const total = Number(process.env.SOAK_OPS ?? 10_000);
const batch = 50;

/** A small seeded generator, so that a failing run can be repeated. */
function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, pick };
}

const pastes = [
  "12,50",
  "1 234,56",
  "1.234,56",
  "0",
  "abc",
  "9".repeat(22),
  " ",
  ",5",
  "-7 €",
  "100",
];
const rates = ["2", "1,95583", "1.5", "0", "", "abc", "1 ,955 83", "0,000011", "3,1"];
const calcKeys = ["1", "2", "5", "0", ",", "+", "-", "*", "÷", "⌫", "C"];

function makeOp(r: ReturnType<typeof random>): SoakOp {
  const x = r.next();
  if (x < 0.7) {
    const mode = r.pick(["append", "append", "append", "paste", "delete"] as const);
    const text =
      mode === "paste"
        ? r.pick(pastes)
        : Array.from({ length: 1 + Math.floor(r.next() * 2) }, () =>
            r.pick([..."0123456789,. a"]),
          ).join("");
    return { kind: "type", field: r.pick(["euro", "leva", "pay"] as const), mode, text };
  }
  if (x < 0.82) return { kind: "chip", currency: r.pick(["eur", "bgn"] as const) };
  if (x < 0.86) return { kind: "newOperation" };
  if (x < 0.93) {
    const keys = Array.from({ length: Math.floor(r.next() * 5) }, () => r.pick(calcKeys));
    return {
      kind: "calc",
      target: r.pick(["eur", "bgn", "bgn", "eur", "dismiss"] as const),
      keys,
      finish: r.pick(["ok", "ok", "close"] as const),
    };
  }
  return {
    kind: "rate",
    text: r.pick(rates),
    finish: r.pick(["save", "save", "cancel", "backdrop"] as const),
  };
}

/** The till as the cashier should see it, kept beside the page. */
class Model {
  rate = 1.95583;
  billCurrency: "eur" | "bgn" = "eur";
  source: "eur" | "bgn" = "eur";

  apply(op: SoakOp, before: SoakSnapshot): void {
    if (op.kind === "type" && op.field !== "pay") {
      this.billCurrency = this.source = op.field === "euro" ? "eur" : "bgn";
    } else if (op.kind === "calc" && op.target !== "dismiss") {
      this.billCurrency = this.source = op.target;
    } else if (op.kind === "rate" && op.finish === "save") {
      const r = num(op.text);
      if (Number.isFinite(r) && r > 0.00001) {
        this.rate = r;
        if (before.euro.trim() !== "") this.source = "eur";
        else if (before.leva.trim() !== "") this.source = "bgn";
      }
    }
  }

  /**
   * What the screen should show that it does not, or nothing. Plain comparisons: Playwright's
   * expect records a step per call, which ten thousand operations would pile up.
   */
  mismatch(s: SoakSnapshot): string | undefined {
    if (s.dialogs !== 0) return `${s.dialogs} dialogs left open`;
    const [from, to, way] =
      this.source === "eur"
        ? [s.euro, s.leva, "times" as const]
        : [s.leva, s.euro, "dividedBy" as const];
    const partner = from.trim() === "" ? "" : convertByRate(num(from), this.rate, way);
    if (to !== partner)
      return `partner field ${JSON.stringify(to)}, expected ${JSON.stringify(partner)}`;

    let expected: [string, string[]];
    if (s.euro.trim() === "" && s.leva.trim() === "" && s.pay.trim() === "") {
      expected = ["—", []];
    } else {
      const b = this.billCurrency === "eur" ? num(s.euro) : num(s.leva) / this.rate;
      const c = toCents(b);
      const a = num(s.pay);
      const d = toCents(s.levaChip ? a / this.rate : a) - c;
      const m = Number(d < 0n ? -d : d) / 100;
      expected =
        c >= 1n && d === 0n
          ? ["ПЛАЩАНЕТО Е ТОЧНО", ["0,00 €", "0,00 лв"]]
          : [
              d <= 0n ? "ЗА ПЛАЩАНЕ" : "РЕСТО",
              [`${formatCashBg(m)} €`, `${convertByRate(m, this.rate, "times")} лв`],
            ];
    }
    const shown = JSON.stringify([s.headline, s.amounts]);
    if (shown !== JSON.stringify(expected))
      return `result ${shown}, expected ${JSON.stringify(expected)}`;
    return undefined;
  }
}

test("a day at the till: 10 000 random operations leave it working and its heap flat", async ({
  page,
}) => {
  test.setTimeout(15 * 60_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/");
  await page.getByRole("status").waitFor();
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };

  const r = random(20261219);
  const model = new Model();
  let before: SoakSnapshot = {
    euro: "",
    leva: "",
    pay: "",
    headline: "—",
    amounts: [],
    levaChip: false,
    dialogs: 0,
  };
  let baseline = 0;
  for (let done = 0; done < total; done += batch) {
    const ops = Array.from({ length: batch }, () => makeOp(r));
    const t0 = Date.now();
    const snapshots = await page.evaluate(runInPage, ops);
    if (process.env.SOAK_TRACE)
      console.log(done, Date.now() - t0, ops.map((o) => o.kind[0]).join(""));
    const failures: string[] = [];
    snapshots.forEach((s, i) => {
      const op = ops[i] as SoakOp;
      model.apply(op, before);
      const wrong = model.mismatch(s);
      if (wrong) failures.push(`operation ${done + i + 1} ${JSON.stringify(op)}: ${wrong}`);
      before = s;
    });
    // The first wrong screen is the one to look at; the model has drifted after it.
    if (failures.length > 0) expect(failures.slice(0, 1)).toEqual([]);
    if (errors.length > 0) expect(errors, `errors by operation ${done + batch}`).toEqual([]);
    if (done + batch === 100) baseline = await heap();
  }
  const growth = (await heap()) - baseline;
  console.log(`heap after 100 operations: ${baseline} bytes; growth by ${total}: ${growth} bytes`);
  expect(growth).toBeLessThanOrEqual(1024 * 1024);
});
