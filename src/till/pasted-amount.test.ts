import { describe, expect, it } from "vitest";
import { pastedAmount } from "./pasted-amount";

const leva = new Intl.NumberFormat("bg-BG", { style: "currency", currency: "BGN" });

describe("pastedAmount", () => {
  it.each([
    // Amount characters alone go in as typed, as the field reads them.
    ["12 50", "12 50"],
    ["12,50.", "12,50."],
    ["", ""],
    // One amount among words: their points and commas stay out.
    ["12,50 лв.", "12,50"],
    ["Моля, платете 12,50 €", "12,50"],
    ["Total: 12.50 EUR.", "12.50"],
    ["€12.50", "12.50"],
    [leva.format(12345.67), "12\u00a0345,67"],
    ["Сума: 1\u202f234,56\u00a0лв.", "1\u202f234,56"],
    ["1.234.567,89 лв", "1.234.567,89"],
    ["1,234.56 EUR", "1,234.56"],
    ["12,50\n", "12,50"],
    ["-12,50 €", "12,50"],
    ["Сума: ,5 лв", ",5"],
    ["Сума...12 лв", "12"],
    ["нищо", ""],
    ["лв.", ""],
    // Two numbers are never joined: the one marked as money, the result of a sum, or nothing.
    ["Маса 4\n12,50 лв", "12,50"],
    ["Маса 4 12,50 лв", "12,50"],
    ["21.12.2026 12,50 лв", "12,50"],
    ["2 x 12,50 = 25,00 лв", "25,00"],
    ["1 EUR = 1.95583 BGN", "1.95583"],
    ["Фиксиран курс: 1 евро = 1,95583 лева", "1,95583"],
    ["3\t12,50", ""],
    ["3 x 12,50", ""],
    ["12,50 € (24,45 лв)", ""],
    ["No.5 за 12,50", ""],
  ])("%j puts in %j", (text, amount) => {
    expect(pastedAmount(text)).toBe(amount);
  });
});
