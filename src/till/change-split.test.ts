/*
 * Checks how change is split into euro notes and coins when some of them are missing, and how the
 * pieces are written. Fixed rows show chosen splits; the random tests compare `splitChange` with
 * an exhaustive search that knows, for each amount up to a limit, the fewest pieces and the
 * nearest amount that can be made. `faultsOver` runs that search once for a set of missing pieces,
 * and `faultOf` then holds one split after another against it. Amounts too large to search are
 * checked only for consistent sums and for using no missing piece. Amounts are in cents
 * throughout.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type ChangeSplit,
  euroPieces,
  pieceCountText,
  pieceText,
  splitChange,
} from "./change-split";

interface Search {
  /** The fewest pieces for each amount, -1 where none make it. */
  fewest: Int32Array;
  /** The largest makeable amount at or below each amount. */
  mostUpTo: Int32Array;
}

/** Breadth-first search over every amount up to `limit`, one more piece at each step. */
function searchAll(available: readonly number[], limit: number): Search {
  // -1 also marks an amount as not yet reached, which the loop below relies on.
  const fewest = new Int32Array(limit + 1).fill(-1);
  fewest[0] = 0;
  let layer = [0];
  // `layer` holds the amounts whose fewest pieces number `count` - 1. The loop ends when a step
  // reaches nothing new, at once if no piece is available.
  for (let count = 1; layer.length > 0; count++) {
    const next: number[] = [];
    for (const from of layer) {
      for (const piece of available) {
        const to = from + piece;
        // The first visit comes with the smallest count, so a later one must not overwrite it.
        // With only a 2-cent piece and a limit of 5, `fewest` ends as 0, -1, 1, -1, 2, -1.
        if (to <= limit && fewest[to] === -1) {
          fewest[to] = count;
          next.push(to);
        }
      }
    }
    layer = next;
  }
  const mostUpTo = new Int32Array(limit + 1);
  // An amount that cannot be made takes over the answer of the one below it: in the same example,
  // 0, 0, 2, 2, 4, 4. Index 0 stays 0, since giving nothing is always possible.
  for (let x = 1; x <= limit; x++) mostUpTo[x] = fewest[x] === -1 ? (mostUpTo[x - 1] as number) : x;
  return { fewest, mostUpTo };
}

const texts = (split: ChangeSplit) => split.pieces.map(pieceCountText);
/**
 * Summed as bigint, because the tests go up to 10^24 cents, far past what a number holds exactly.
 */
const total = (split: ChangeSplit) =>
  split.pieces.reduce((sum, p) => sum + BigInt(p.cents) * p.count, 0n);
const count = (split: ChangeSplit) => split.pieces.reduce((sum, p) => sum + p.count, 0n);

/** What is wrong with one split by the search's account: "" when nothing. */
function faultOf(search: Search, missing: Set<number>, change: number): string {
  const split = splitChange(BigInt(change), missing);
  const { fewest, mostUpTo } = search;
  // `change` must lie within the limit that the search was built for.
  const given = mostUpTo[change] as number;
  // Each check gives false or a message, and the filter keeps the messages. The piece count is
  // compared with the fewest for the amount that can be given, not for the change asked.
  const faults = [
    total(split) !== split.given && "pieces do not add up",
    split.given + split.short !== BigInt(change) && "given and short do not add up",
    split.pieces.some((p) => missing.has(p.cents) || p.count <= 0n) && "a missing piece",
    split.given !== BigInt(given) && `gives ${split.given}, can ${given}`,
    count(split) !== BigInt(fewest[given] as number) &&
      `${count(split)} pieces, fewest ${fewest[given]}`,
  ].filter(Boolean);
  return faults.length === 0 ? "" : `${change}: ${faults.join(", ")}`;
}

/** Every fault over the given amounts, so that one assertion reports them. */
function faultsOver(missing: Set<number>, limit: number, changes: Iterable<number>): string[] {
  // The search depends only on the missing pieces and the limit, so one run serves all the
  // amounts.
  const search = searchAll(
    euroPieces.filter((p) => !missing.has(p)),
    limit,
  );
  const faults: string[] = [];
  for (const change of changes) {
    const fault = faultOf(search, missing, change);
    // At most five faults are kept, which keeps a failure report short when a whole range goes
    // wrong.
    if (fault !== "" && faults.length < 5) faults.push(fault);
  }
  return faults;
}

/**
 * Both ends are included: 0 and `limit` itself.
 */
function* upTo(limit: number): Generator<number> {
  for (let i = 0; i <= limit; i++) yield i;
}

/**
 * Ranges from nothing missing to everything missing.
 */
const missingSets = fc.subarray([...euroPieces]).map((pieces) => new Set(pieces));

describe("splitChange", () => {
  it.each([
    [176n, [], ["1 €", "0,50 €", "0,20 €", "0,05 €", "0,01 €"]],
    [
      8888n,
      [],
      [
        "50 €",
        "20 €",
        "10 €",
        "5 €",
        "2 €",
        "1 €",
        "0,50 €",
        "0,20 €",
        "0,10 €",
        "0,05 €",
        "0,02 €",
        "0,01 €",
      ],
    ],
    [123456n, [], ["2 × 500 €", "200 €", "20 €", "10 €", "2 × 2 €", "0,50 €", "0,05 €", "0,01 €"]],
    [10n ** 20n, [], ["2 000 000 000 000 000 × 500 €"]],
    // Two splits of three pieces: the one with the larger pieces.
    [6000n, [1000], ["50 €", "2 × 5 €"]],
    // Greedy would give 50 € and five 2 € coins.
    [6000n, [1000, 500], ["3 × 20 €"]],
    [4000n, [2000], ["4 × 10 €"]],
    [30n, [20], ["3 × 0,10 €"]],
  ] as const)("splits %s cents without %j", (change, missing, expected) => {
    const split = splitChange(change, new Set(missing));
    expect(texts(split)).toEqual(expected);
    // All of these amounts can be made in full with what is left, so nothing may stay short.
    expect([split.given, split.short]).toEqual([change, 0n]);
  });

  it.each([
    ["only odd coins gone", 3n, [1, 5], ["0,02 €"], 2n],
    [
      "every coin below 1 € gone",
      123456n,
      [50, 20, 10, 5, 2, 1],
      ["2 × 500 €", "200 €", "20 €", "10 €", "2 × 2 €"],
      123400n,
    ],
    ["only 500 € notes left", 123456n, euroPieces.slice(1), ["2 × 500 €"], 100000n],
    ["nothing left", 4000n, euroPieces, [], 0n],
    ["no small coins for a few cents", 3n, [1, 2], [], 0n],
  ] as const)("gives the most it can when %s", (_, change, missing, expected, given) => {
    const split = splitChange(change, new Set(missing));
    expect(texts(split)).toEqual(expected);
    // What cannot be given is reported as short: 3 cents without the 1 and 5 cent coins gives 2
    // and leaves 1.
    expect([split.given, split.short]).toEqual([given, change - given]);
  });

  it("gives nothing for no change", () => {
    expect(splitChange(0n, new Set())).toEqual({ pieces: [], given: 0n, short: 0n });
    // A negative change counts as none, and `short` is 0 too, not -5.
    expect(splitChange(-5n, new Set([1]))).toEqual({ pieces: [], given: 0n, short: 0n });
  });

  it("matches an exhaustive search on every amount up to 500 €, whatever is missing", () => {
    // Each run checks 50,001 amounts, hence few runs and a long timeout. The examples make sure
    // that the full set, the loss of the smallest coins and a lone 500 € note are tried.
    fc.assert(
      fc.property(missingSets, (missing) => {
        expect(faultsOver(missing, 50000, upTo(50000))).toEqual([]);
      }),
      { numRuns: 20, examples: [[new Set()], [new Set([1, 2])], [new Set(euroPieces.slice(1))]] },
    );
  }, 60_000);

  it("stays the fewest past the bound of the exact table, up to 1 600 €", () => {
    // Amounts from 1 000 € to 1 600 € are sampled, not walked through, but the search still has to
    // cover everything up to 160,000 cents.
    const changes = fc.array(fc.integer({ min: 100000, max: 160000 }), { maxLength: 300 });
    fc.assert(
      fc.property(missingSets, changes, (missing, some) => {
        expect(faultsOver(missing, 160000, some)).toEqual([]);
      }),
      { numRuns: 40, examples: [[new Set(), [105554, 105555, 123456, 160000]]] },
    );
  });

  it("adds up to the change or to what it gives, for any amount", () => {
    // No search reaches 10^24 cents, so this property does not ask whether the pieces are the
    // fewest or the given amount the largest.
    fc.assert(
      fc.property(missingSets, fc.bigInt({ min: 0n, max: 10n ** 24n }), (missing, change) => {
        const split = splitChange(change, missing);
        expect(total(split)).toBe(split.given);
        expect(split.given + split.short).toBe(change);
        expect(split.pieces.every((p) => !missing.has(p.cents))).toBe(true);
        // With the 1-cent coin at hand every amount can be made.
        if (missing.size === 0) expect(split.short).toBe(0n);
      }),
    );
  });
});

describe("pieceText", () => {
  it.each([
    [50000, 1n, "500 €"],
    [500, 1n, "5 €"],
    [100, 3n, "3 × 1 €"],
    [50, 1n, "0,50 €"],
    [5, 2n, "2 × 0,05 €"],
    [1, 1n, "0,01 €"],
    [50000, 99789n, "99 789 × 500 €"],
  ])("writes %i cents, %s of them", (cents, n, text) => {
    expect(pieceCountText({ cents, count: n })).toBe(text);
    // Removing the count and the "×" must leave the text of the piece alone; a single piece has no
    // such prefix, so both texts are then the same.
    expect(pieceText(cents)).toBe(text.replace(/^[\d ]+ × /, ""));
  });
});
