import { plainAmount } from "../till/amount";

/** The calculator's starting expression for a bill field's text: 1 234,56 becomes 1234.56. */
export function startingExpr(fieldText: string): string {
  const text = fieldText.trim();
  if (text === "") return "";
  // The amount the till reads in the field, so that 1.234,56 starts as 1234.56, not 1.234.56.
  const amount = plainAmount(text);
  if (amount !== undefined) return amount;
  return text
    .replaceAll(" ", "")
    .replaceAll(",", ".")
    .replace(/[^0-9.+\-*/]/g, "");
}
