import { expect, test } from "@playwright/test";
import { nextOp, type Op, random, runOps } from "./soak-driver";
import { type Field, readAmount, type Snapshot, TillModel } from "./soak-model";
import { collectErrors } from "./till";

// SOAK_OPS=500 runs a shorter one; SOAK_SEED repeats a run.
const operations = Number(process.env.SOAK_OPS ?? 10_000);
const batch = 100;
const megabyte = 1024 * 1024;

const billField = (c: "eur" | "bgn"): Field => (c === "eur" ? "euro" : "leva");
const kept = (text: string) =>
  Array.from(text)
    .filter((ch) => /[0-9., ]/.test(ch))
    .join("");

/** Follows one operation in the model, from the screen before it. */
function follow(model: TillModel, op: Op, before: Snapshot): void {
  switch (op.kind) {
    case "type":
    case "paste":
    case "erase":
    case "tap":
      // An edit of a bill field, or a tap that places its cursor, leads the other field.
      if (op.field !== "pay") model.source = model.billField = op.field;
      break;
    case "calc":
      // Choosing a field focuses it, which leads the other field, whatever the calculator answers.
      if (op.target === "eur" || op.target === "bgn")
        model.source = model.billField = billField(op.target);
      break;
    case "rate": {
      const rate = readAmount(kept(op.text));
      if (op.end !== "save" || !(Number.isFinite(rate) && rate > 0.00001)) break;
      model.rate = rate;
      if (before.euro.trim() !== "") model.source = "euro";
      else if (before.leva.trim() !== "") model.source = "leva";
      break;
    }
  }
}

test("a day at the till: 10 000 random operations keep the till right and the heap flat", async ({
  page,
}) => {
  test.setTimeout(15 * 60_000);
  const seed = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
  test.info().annotations.push({ type: "seed", description: String(seed) });
  const errors = collectErrors(page);
  await page.goto("/");
  await expect(page.getByRole("textbox", { name: "Сметка в евро" })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };

  const rnd = random(seed);
  const model = new TillModel();
  let before = (await page.evaluate(runOps, [{ kind: "outside" }] as Op[]))[0] as Snapshot;
  const heaps: Array<[number, number]> = [];
  for (let done = 0; done < operations; done += batch) {
    const ops = Array.from({ length: batch }, () => nextOp(rnd));
    const shots = await page.evaluate(runOps, ops);
    shots.forEach((shot, i) => {
      const op = ops[i] as Op;
      follow(model, op, before);
      const faults = model.check(shot);
      const where = `operation ${done + i + 1} (seed ${seed}): ${JSON.stringify(op)}`;
      expect(
        faults,
        `${where}\nbefore ${JSON.stringify(before)}\nafter ${JSON.stringify(shot)}`,
      ).toEqual([]);
      before = shot;
    });
    expect(errors, `errors by operation ${done + batch} (seed ${seed})`).toEqual([]);
    // After the first hundred operations, then every thousand: the trend shows a leak early.
    if (done === 0 || (done + batch) % 1000 === 0) heaps.push([done + batch, await heap()]);
  }
  const [, first = 0] = heaps[0] ?? [];
  const [, last = 0] = heaps.at(-1) ?? [];
  const trend = heaps.map(([n, bytes]) => `${n}: ${bytes}`).join(", ");
  test.info().annotations.push({ type: "heap after GC, bytes", description: trend });
  expect(last - first, `heap after GC by operations, ${trend}`).toBeLessThanOrEqual(megabyte);
});
