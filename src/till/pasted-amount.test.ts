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
    ["12\u2009500,00 лв", "12\u2009500,00"],
    ["1.234.567,89 лв", "1.234.567,89"],
    ["1,234.56 EUR", "1,234.56"],
    ["Курсът е 1,95583.", "1,95583"],
    ["12,50\n", "12,50"],
    ["-12,50 €", "12,50"],
    ["Сума: ,5 лв", ",5"],
    ["Сума: ,55 лв", ",55"],
    // A mark or a word that is not next to the number says nothing about it.
    ["Общо 12,50 лв. Честита Коледа!", "12,50"],
    ["Кафе + кроасан: 4,50 лв", "4,50"],
    ["Сума...12 лв", "12"],
    // No amount, or not one plainly: nothing.
    ["нищо", ""],
    ["лв.", ""],
    ["50 ст.", ""],
    ["10%", ""],
    ["Поръчка №4821", ""],
    ["21.12.26 125,00 лв", ""],
    ["0888 123 456 125,00 лв", ""],
    ["12'500.00 EUR", ""],
    ["Сума: 1.234.567 лв", ""],
    ["Обадете се на +359 888 123 456", ""],
    ["Тел.: 0888123456", ""],
    ["0,005 €", "0,005"],
    ["Маса 4 125,00 лв", "4 125,00"],
    // Two numbers are never joined, nor is one of them picked.
    ["Маса 4\n12,50 лв", ""],
    ["в 9:05 125,00 лв", ""],
    ["3\t12,50", ""],
    ["2 x 12,50 лв", ""],
    ["10-12 лв", ""],
    ["12 лв. 50 ст.", ""],
    ["12,50 € = 24,45 лв", ""],
    ["1 EUR = 1.95583 BGN", ""],
  ])("%j puts in %j", (text, amount) => {
    expect(pastedAmount(text)).toBe(amount);
  });
});
