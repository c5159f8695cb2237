import { plainAmount } from "./amount";

// A run of digits joined by spaces of any width, points and commas, with a point or a comma
// before it at the start of a word (",50"): line breaks, tabs and other marks part numbers; a
// space between two may be the grouping of thousands ("4 125,00" is one amount, as typed).
const runs = /(?:(?<![^\s:])[.,])?\d(?:[\d., \u00a0\u2007\u2009\u202f]*\d)?/gu;
// Written as an amount: decimals alone, digits with decimals, or digits grouped in threes by
// one kind of separator, with decimals after the other kind; no leading zero but a lone one.
const wellFormed =
  /^(?!0\d)(?:[.,]\d+|\d+(?:[.,]\d+)?|\d{1,3}([ \u00a0\u2007\u2009\u202f.,])\d{3}(?:\1\d{3})*(?:(?!\1)[.,]\d+)?)$/u;
// Counted in hundredths, or no money at all (a number, a phone's country code).
const notMoneyAfter = /^\s*(?:%|ст|цент|евроцент)/iu;
const notMoneyBefore = /[№#+]\s*$/u;
// What the fields take as they are: the amount, as typed.
const amountText = /^[\d., ]*$/;

/**
 * What a pasted text puts into an amount field: a text of amount characters alone as it is, and
 * of any other text the one number in it, written as an amount that the till reads: the points
 * and commas of the words around it are no part of it ("12,50 лв." is 12,50, not 1 250). A text
 * with no number or more than one, or one not written so ("21.12.26", "1.234.567"), a
 * percentage, stotinki or a phone number, puts in nothing (""): numbers on other lines or apart
 * by other marks are not joined ("Маса 4\n12,50 лв" is not 412,50), and which of them is meant
 * is not guessed.
 */
export function pastedAmount(text: string): string {
  if (amountText.test(text)) return text;
  const found = [...text.matchAll(runs)];
  const [match] = found;
  if (found.length !== 1 || match === undefined) return "";
  const [amount] = match;
  const money =
    wellFormed.test(amount) &&
    plainAmount(amount.replace(/\s/gu, "")) !== undefined &&
    !notMoneyAfter.test(text.slice(match.index + amount.length)) &&
    !notMoneyBefore.test(text.slice(0, match.index));
  return money ? amount : "";
}
