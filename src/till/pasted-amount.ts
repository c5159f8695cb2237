// An amount as texts write it: digits grouped in threes by one kind of separator (a space, a
// no-break space, a point or a comma), then decimals; or digits with decimals; or decimals alone
// at the start of a word.
const amounts =
  /\d{1,3}([ \u00a0\u202f.,])\d{3}(?:\1\d{3})*(?!\d)(?:[.,]\d+)?|\d+(?:[.,]\d+)?|(?<![^\s:])[.,]\d+/gu;
// A currency written after an amount, or a sign before it.
const unitAfter = /^\s*(?:лв|лев|€|eur|евро|bgn)/iu;
const signBefore = /(?:€|eur|bgn)\s*$/iu;
// What the fields take as they are: the amount, as typed.
const amountText = /^[\d., ]*$/;

/**
 * What a pasted text puts into an amount field: a text of amount characters alone as it is,
 * and of any other text its one amount, "" (nothing) when it holds none or it is unclear which
 * it means. The points and commas of the words around an amount are no part of it ("12,50 лв."
 * is 12,50, not 1 250), and two numbers are never joined ("Маса 4\n12,50" is not 412,50). Of
 * several, the amount after the last "=" is the result ("1 € = 1,95583 лв"), and one marked as
 * money by a currency is the amount ("Маса 4, 12,50 лв"); a quantity and a price are unclear.
 */
export function pastedAmount(text: string): string {
  if (amountText.test(text)) return text;
  const result = text.slice(text.lastIndexOf("=") + 1);
  const source = /\d/.test(result) ? result : text;
  const found = [...source.matchAll(amounts)];
  if (found.length <= 1) return found[0]?.[0] ?? "";
  const money = found.filter(
    ({ 0: amount, index }) =>
      unitAfter.test(source.slice(index + amount.length)) ||
      signBefore.test(source.slice(0, index)),
  );
  return money.length === 1 ? (money[0]?.[0] ?? "") : "";
}
