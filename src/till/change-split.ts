import { groupThousands } from "./amount";

/** The euro notes and coins, in cents, largest first: 500 € down to 0,01 €. */
export const euroPieces: readonly number[] = [
  50000, 20000, 10000, 5000, 2000, 1000, 500, 200, 100, 50, 20, 10, 5, 2, 1,
];

/** How many of one note or coin to hand over. */
export interface PieceCount {
  cents: number;
  count: bigint;
}

/** The change in notes and coins. */
export interface ChangeSplit {
  /** The pieces to hand over, largest first; they add up to `given`. */
  pieces: PieceCount[];
  /** The change itself, or, when the pieces left cannot make it, the most below it that they can. */
  given: bigint;
  /** What the pieces left cannot give: 0 when they make the change exactly. */
  short: bigint;
}

/** Writes a note or coin as the cashier reads it: "20 €", "2 €", "0,50 €". */
export function pieceText(cents: number): string {
  return cents >= 100 ? `${cents / 100} €` : `0,${String(cents).padStart(2, "0")} €`;
}

/** "2 × 20 €" for several of a piece, "0,50 €" for one; a count in groups, as amounts are. */
export function pieceCountText({ cents, count }: PieceCount): string {
  return count === 1n ? pieceText(cents) : `${groupThousands(String(count))} × ${pieceText(cents)}`;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/**
 * Fewest pieces for every amount up to a bound, for one non-empty set of available pieces. The
 * bound is the most that a fewest split can hold in pieces other than the largest note: u/gcd(u, v)
 * pieces v make as much as v/gcd(u, v) larger pieces u, which are fewer, so no fewest split holds
 * that many v. Any larger amount is a rest up to the bound plus some largest notes.
 */
class PieceTable {
  /** Which pieces are available, bit i for `euroPieces[i]`. */
  readonly key: number;
  readonly available: readonly number[];
  readonly bound: number;
  #fewest = new Int32Array(1);
  #last = new Int32Array(1);
  #mostUpTo = new Int32Array(1);
  #size = 1;
  #residues: Int32Array | undefined;

  constructor(key: number) {
    const available = euroPieces.filter((_, i) => key & (1 << i));
    this.key = key;
    this.available = available;
    let bound = 0;
    for (let i = 1; i < available.length; i++) {
      const v = available[i] as number;
      let most = Number.POSITIVE_INFINITY;
      for (const u of available.slice(0, i)) most = Math.min(most, u / gcd(u, v) - 1);
      bound += most * v;
    }
    this.bound = bound;
  }

  /** The fewest pieces that make `amount` exactly, or -1; `amount` is at most `bound`. */
  fewest(amount: number): number {
    this.#grow(amount);
    return this.#fewest[amount] as number;
  }

  /** The largest makeable amount at or below `amount`, which is at most `bound`. */
  mostUpTo(amount: number): number {
    this.#grow(amount);
    return this.#mostUpTo[amount] as number;
  }

  /**
   * For each remainder by the largest note, the largest remainder at or below it that a
   * makeable amount up to the bound leaves; 0 always qualifies.
   */
  residuesUpTo(): Int32Array {
    if (!this.#residues) {
      const largest = this.available[0] ?? 1;
      const made = new Uint8Array(largest);
      this.#grow(this.bound);
      for (let x = 0; x <= this.bound; x++)
        if ((this.#fewest[x] as number) >= 0) made[x % largest] = 1;
      const upTo = new Int32Array(largest);
      for (let r = 1; r < largest; r++) upTo[r] = made[r] ? r : (upTo[r - 1] as number);
      this.#residues = upTo;
    }
    return this.#residues;
  }

  /** The pieces of a fewest split of `amount`, which `fewest` has found makeable. */
  split(amount: number): Map<number, bigint> {
    const counts = new Map<number, bigint>();
    for (let rest = amount; rest > 0; ) {
      const piece = this.#last[rest] as number;
      counts.set(piece, (counts.get(piece) ?? 0n) + 1n);
      rest -= piece;
    }
    return counts;
  }

  #grow(amount: number): void {
    if (amount < this.#size) return;
    const size = Math.min(Math.max(amount + 1, 2 * this.#size), this.bound + 1);
    const fewest = new Int32Array(size);
    const last = new Int32Array(size);
    const below = new Int32Array(size);
    fewest.set(this.#fewest);
    last.set(this.#last);
    below.set(this.#mostUpTo);
    for (let x = this.#size; x < size; x++) {
      let best = -1;
      let choice = 0;
      // Largest first, and only a strictly better count replaces it: among equal splits the
      // one with the larger pieces wins, which for the full set is the usual greedy one.
      for (const v of this.available) {
        if (v > x) continue;
        const before = fewest[x - v] as number;
        if (before >= 0 && (best < 0 || before + 1 < best)) {
          best = before + 1;
          choice = v;
        }
      }
      fewest[x] = best;
      last[x] = choice;
      below[x] = best >= 0 ? x : (below[x - 1] as number);
    }
    this.#fewest = fewest;
    this.#last = last;
    this.#mostUpTo = below;
    this.#size = size;
  }
}

// One table is kept: the marks change by a tap, the change at every keystroke.
let table: PieceTable | undefined;

function tableFor(missing: ReadonlySet<number>): PieceTable {
  let key = 0;
  for (let i = 0; i < euroPieces.length; i++)
    if (!missing.has(euroPieces[i] as number)) key |= 1 << i;
  if (table?.key !== key) table = new PieceTable(key);
  return table;
}

/** The fewest pieces that make `amount` exactly, or undefined when no split does. */
function exactSplit(t: PieceTable, amount: bigint): Map<number, bigint> | undefined {
  if (amount <= BigInt(t.bound)) {
    return t.fewest(Number(amount)) < 0 ? undefined : t.split(Number(amount));
  }
  const largest = t.available[0] as number;
  const step = BigInt(largest);
  let bestRest = -1;
  let bestCount = 0n;
  for (let rest = Number(amount % step); rest <= t.bound; rest += largest) {
    const fewest = t.fewest(rest);
    if (fewest < 0) continue;
    const count = BigInt(fewest) + (amount - BigInt(rest)) / step;
    if (bestRest < 0 || count < bestCount) {
      bestRest = rest;
      bestCount = count;
    }
  }
  if (bestRest < 0) return undefined;
  const counts = t.split(bestRest);
  counts.set(largest, (counts.get(largest) ?? 0n) + (amount - BigInt(bestRest)) / step);
  return counts;
}

/** The largest amount below `amount` that the available pieces make exactly (0 at least). */
function mostBelow(t: PieceTable, amount: bigint): bigint {
  if (amount - 1n <= BigInt(t.bound)) return BigInt(t.mostUpTo(Number(amount - 1n)));
  // Past the bound an amount is makeable when its remainder by the largest note is that of a
  // makeable amount up to the bound.
  const largest = BigInt(t.available[0] as number);
  const last = amount - 1n;
  const remainder = Number(last % largest);
  const most = last - BigInt(remainder - (t.residuesUpTo()[remainder] as number));
  return most > BigInt(t.bound) ? most : BigInt(t.mostUpTo(t.bound));
}

function greedy(change: bigint): ChangeSplit {
  const pieces: PieceCount[] = [];
  let rest = change;
  for (const cents of euroPieces) {
    const count = rest / BigInt(cents);
    if (count > 0n) pieces.push({ cents, count });
    rest -= count * BigInt(cents);
  }
  return { pieces, given: change, short: 0n };
}

function asPieces(counts: Map<number, bigint>): PieceCount[] {
  return euroPieces.flatMap((cents) => {
    const count = counts.get(cents) ?? 0n;
    return count > 0n ? [{ cents, count }] : [];
  });
}

/**
 * Splits the change, in euro cents, into the fewest euro notes and coins that are not missing.
 * When those cannot make it exactly, splits the most below it that they can make instead.
 */
export function splitChange(change: bigint, missing: ReadonlySet<number>): ChangeSplit {
  if (change <= 0n) return { pieces: [], given: 0n, short: 0n };
  const t = tableFor(missing);
  if (t.available.length === 0) return { pieces: [], given: 0n, short: change };
  // With every piece there the largest that fits is always right (the euro's pieces are made
  // so), and this spares the keystroke the table.
  if (t.available.length === euroPieces.length) return greedy(change);
  const exact = exactSplit(t, change);
  if (exact) return { pieces: asPieces(exact), given: change, short: 0n };
  const given = mostBelow(t, change);
  const split = exactSplit(t, given) ?? new Map<number, bigint>();
  return { pieces: asPieces(split), given, short: change - given };
}
