/*
 * Drives the till in a browser and checks what assistive technology and a keyboard get from it:
 * axe's findings, tab stops, exposed names, live announcements and forced colours. Every test
 * loads the page anew, after a hook has registered a naming function that has to be in place
 * before the load. Within a test the steps build on one another: amounts typed early decide the
 * texts expected later, and an open dialog is closed before the home screen is used again. Some
 * checks read Chromium's accessibility tree over a DevTools session, the others use locators and
 * scripts run in the page.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { addParts, lookBeforeTapping, till } from "./till";

/**
 * Declared for the type checker alone. Callbacks given to evaluate run in the page and cannot
 * reach this module's functions, so the body is put on the page's global object by the beforeEach
 * hook.
 */
declare global {
  /** The name a test calls a control by: its aria-label, else its text. */
  function nameOf(el: Element | null): string;
}

/** The accessible name and description of what `locator` finds, as Chromium exposes them. */
async function exposed(page: Page, locator: Locator): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol does not know Playwright's locators, so the element is marked with an
  // attribute that DOM.querySelector can find.
  await locator.evaluate((el) => el.setAttribute("data-probe", ""));
  const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
  const { nodeId } = await cdp.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: "[data-probe]",
  });
  // Without relatives the answer holds the element's own node, which is why the first one is taken
  // below.
  const { nodes } = await cdp.send("Accessibility.getPartialAXTree", {
    nodeId,
    fetchRelatives: false,
  });
  // The mark has to go again: querySelector takes the first match in the document, so one left
  // behind could answer for the next element asked about.
  await locator.evaluate((el) => el.removeAttribute("data-probe"));
  const [ax] = nodes;
  // Name and description are joined by a space, and trim drops it when one of them is empty: the
  // payment field gives "Плащане ПЛАЩАНЕ (EUR)", the calculator's display just "КАСА".
  return `${ax?.name?.value ?? ""} ${ax?.description?.value ?? ""}`.trim();
}

async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Each violation becomes its rule and the elements concerned, so that a failed comparison with
  // the empty list prints what to look for.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
}

test.describe("accessibility", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // A null element gives the empty string. An empty aria-label counts as the name, because ??
      // falls through to the text only when the attribute is absent.
      globalThis.nameOf = (el) => el?.getAttribute("aria-label") ?? el?.textContent?.trim() ?? "";
    });
  });

  test("axe finds nothing on the home screen or in any dialog", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    expect(await violations(page)).toEqual([]);

    await t.calculator.tap();
    const target = page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
    // Axe examines the page as it stands and does not wait for a dialog, so each one must be
    // visible before the scan.
    await expect(target).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await target.getByRole("button", { name: "€ EUR" }).tap();
    const calc = page.getByRole("dialog", { name: "КАСА" });
    await expect(calc).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await calc.getByRole("button", { name: "Затвори" }).tap();

    await t.settings.tap();
    await expect(page.getByRole("dialog", { name: "Настройка на курс" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the whole till works from a keyboard alone", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const tabTo = async (name: string) => {
      // Tab is pressed before the name is compared, so a control that already has the focus is
      // found only after a full round. The limit of 30 turns an unreachable control into an error
      // instead of an endless loop.
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press("Tab");
        const focused = await page.evaluate(
          () =>
            document.activeElement?.getAttribute("aria-label") ??
            document.activeElement?.textContent,
        );
        if (focused?.trim() === name) return;
      }
      throw new Error(`Tab never reached ${name}`);
    };

    await tabTo("Сметка в евро");
    await page.keyboard.type("10");
    await tabTo("Плащане");
    await page.keyboard.type("20");
    await tabTo("лв ЛЕВА");
    await page.keyboard.press("Enter");
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
    // 20 лв is 20 / 1.95583 = 10,23 €, which leaves 0,23 € over the bill of 10 €, or 0,45 лв.
    await expect(t.amounts).toHaveText(/0,23 €\s*0,45 лв/);

    await tabTo("Калкулатор");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter"); // the first choice, "€ EUR", has the focus
    await expect(page.getByRole("dialog", { name: "КАСА" })).toBeVisible();
    // The calculator starts from the bill, so this makes 10+5; one Enter then works it out, closes
    // the dialog and writes 15,00 into the field.
    await page.keyboard.type("+5");
    await page.keyboard.press("Enter");
    await expect(t.euro).toHaveValue("15,00");

    await tabTo("Настройка на курс");
    await page.keyboard.press("Enter");
    // Selects the old rate so that the 2 replaces it: 15,00 € then comes to 30,00 лв. The saving
    // button is the second tab stop after the field, so a control added between them would receive
    // the Enter instead.
    await page.keyboard.press("Control+A");
    await page.keyboard.type("2");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(t.leva).toHaveValue("30,00");

    await tabTo("Нова операция");
    await page.keyboard.press("Enter");
    await expect(t.euro).toHaveValue("");
    // Needs no expectation after it, since tabTo throws when the name is not reached.
    await tabTo("hello@dorvana.example");
  });

  test("every control is a tab stop, on the screen and in each dialog", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const calcDialog = page.getByRole("dialog", { name: "КАСА" });
    // The entries run in this order on one page, and each opener relies on the state before it:
    // the calculator opens from the target question, and the rate entry first closes the
    // calculator with Escape. "€ EUR" is also a button of the home screen, hence last() for the
    // dialog's.
    const scopes: Array<[string, () => Promise<unknown>, Locator]> = [
      ["home screen", async () => {}, page.locator("body")],
      [
        "target field",
        () => t.calculator.click(),
        page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" }),
      ],
      ["calculator", () => page.getByRole("button", { name: "€ EUR" }).last().click(), calcDialog],
      [
        "rate",
        async () => {
          await page.keyboard.press("Escape");
          await t.settings.click();
        },
        page.getByRole("dialog", { name: "Настройка на курс" }),
      ],
    ];
    for (const [where, open, scope] of scopes) {
      await open();
      await expect(scope).toBeVisible();
      // The selector does not leave out hidden or disabled controls, so one of those in the scope
      // would fail the test unless a reachable control shares its name.
      const controls = await scope
        .locator("button, input, a[href]")
        .evaluateAll((els) => els.map((el) => nameOf(el)));
      // Twice round the cycle: every control must come up, and nothing outside an open dialog.
      const visited = new Set<string>();
      // With 5 controls this is 14 presses: two rounds and four to spare for the moments when the
      // focus is on no control.
      for (let i = 0; i < 2 * controls.length + 4; i++) {
        await page.keyboard.press("Tab");
        const name = await page.evaluate(() =>
          document.activeElement && document.activeElement !== document.body
            ? nameOf(document.activeElement)
            : "",
        );
        if (name !== "") visited.add(name);
      }
      // Both sides are reduced to distinct names, because controls that share a name cannot be
      // told apart here. A control with an empty name is listed but not counted as visited, so it
      // fails too.
      expect([...visited].sort(), where).toEqual([...new Set(controls)].sort());
    }
  });

  test("the controls the first tour leaves out work from the keyboard too", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const focusOn = async (name: string) => {
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press("Tab");
        if ((await page.evaluate(() => nameOf(document.activeElement))) === name) return;
      }
      throw new Error(`Tab never reached ${name}`);
    };

    await focusOn("Сметка в лева");
    await page.keyboard.type("10");
    // 10 / 1.95583 = 5,11 €. Converted back, 5,11 × 1.95583 gives 9,99 and not the 10 that was
    // typed, which is the leva bill expected from the chips onwards.
    await expect(t.euro).toHaveValue("5,11");
    await focusOn("лв ЛЕВА");
    await page.keyboard.press("Space");
    await focusOn("€ EUR");
    await page.keyboard.press("Space");
    await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
    // The tour passed through the euro field, and a focus gain rewrites the leva bill from it.
    await expect(t.leva).toHaveValue("9,99");

    await focusOn("Калкулатор");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter"); // "лв BGN"
    const calc = page.getByRole("dialog", { name: "КАСА" });
    await expect(calc.getByTestId("calc-display")).toHaveText("9,99");
    await focusOn("C");
    await page.keyboard.press("Space");
    await focusOn("7");
    await page.keyboard.press("Space");
    await expect(calc.getByTestId("calc-display")).toHaveText("7");
    // Closing by the button discards the 7 on the display, unlike Enter, which writes the result:
    // the leva bill stays 9,99.
    await focusOn("Затвори");
    await page.keyboard.press("Space");
    await expect(calc).toHaveCount(0);
    await expect(t.leva).toHaveValue("9,99");

    await focusOn("Настройка на курс");
    await page.keyboard.press("Enter");
    await page.keyboard.type("9");
    await focusOn("Отказ");
    await page.keyboard.press("Enter");
    await expect(page.locator("dialog")).toHaveCount(0);
    await expect(t.euro).toHaveValue("5,11");

    // With no dialog open, this name belongs to a control of the home screen, and pressing it
    // empties the bill.
    await focusOn("Затвори");
    await page.keyboard.press("Enter");
    await expect(t.leva).toHaveValue("");
  });

  test("the headline is a live region that changes in place, the amounts are said once the typing stops", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    const cdp = await page.context().newCDPSession(page);
    const status = async () => {
      const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
      const { nodes } = await cdp.send("Accessibility.queryAXTree", {
        nodeId: root.nodeId,
        role: "status",
      });
      expect(nodes).toHaveLength(1);
      const [node] = nodes;
      const props = Object.fromEntries(
        (node?.properties ?? []).map((p) => [p.name, p.value.value as unknown]),
      );
      // The backend id belongs to the DOM node itself, so an equal result later shows that the
      // region was kept and not replaced by a new one with the same role.
      return { dom: node?.backendDOMNodeId, props };
    };
    const before = await status();
    expect(before.props).toMatchObject({ live: "polite", atomic: true });
    await expect(t.headline).toHaveText("—");

    const said = page.locator(".result-said");
    await expect(said).toHaveAttribute("aria-live", "polite");
    await t.euro.tap();
    await page.keyboard.type("23,47");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(said).toHaveText("23,47 € 45,90 лв");
    // The same node with a new text is what a screen reader announces.
    expect(await status()).toEqual(before);

    await t.pay.tap();
    // Every text the amounts' region takes from here, so that what was said on the way shows too.
    await said.evaluate((el) => {
      // The list is kept on window because the observer runs in the page and a later evaluate has
      // to read it. It starts after the bill was announced, so the first entry comes from the
      // payment.
      const w = window as unknown as { said: string[] };
      w.said = [];
      new MutationObserver(() => w.said.push(el.textContent ?? "")).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    // The keys add up in one field: 10, then 100, then 10 again, then emptied and typed as 23,47.
    // Against the bill of 23,47 €, 10 leaves 13,47 € owed and 100 gives 76,53 € back.
    const cases = [
      // The headline stays from 1 to 10: only the amount tells the cashier what is still owed.
      [["1", "0"], "13,47 € 26,35 лв"],
      [["0"], "76,53 € 149,68 лв"],
      [["Backspace"], "13,47 € 26,35 лв"],
      // Through 2, 23 and 23,4 to the exact payment.
      [["Backspace", "Backspace", ..."23,47"], "0,00 € 0,00 лв"],
      // Typed away and back: the same amounts, not said again.
      [["Backspace", "7"], "0,00 € 0,00 лв"],
    ] as const;
    for (const [keys, text] of cases) {
      for (const key of keys) await page.keyboard.press(key);
      // Waiting for the text makes the pause between the cases. In the last case the text is
      // already there and this passes at once.
      await expect(said).toHaveText(text);
    }
    // Gives a repeated announcement time to arrive before the list is read.
    await page.waitForTimeout(1000);
    // Once for each pause, never an amount met on the way there, nothing twice.
    expect(await page.evaluate(() => (window as unknown as { said: string[] }).said)).toEqual([
      "13,47 € 26,35 лв",
      "76,53 € 149,68 лв",
      "13,47 € 26,35 лв",
      "0,00 € 0,00 лв",
    ]);
  });

  test("the payment field says its currency, also after a part turned it over", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    expect(await exposed(page, t.pay)).toBe("Плащане ПЛАЩАНЕ (EUR)");
    await t.euro.tap();
    await page.keyboard.type("23,47");
    await addParts(page, ["20"]);
    // exposed() reads once without retrying, so the switch to leva has to be waited for first.
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
    expect(await exposed(page, t.pay)).toBe("Плащане ПЛАЩАНЕ (ЛЕВА)");
  });

  test("the calculator's display, where the focus starts after the question, is named", async ({
    page,
  }) => {
    await page.goto("/");
    await till(page).calculator.tap();
    await lookBeforeTapping(page);
    await page.getByRole("button", { name: "€ EUR" }).last().tap();
    const display = page.getByTestId("calc-display");
    await expect(display).toBeFocused();
    expect(await exposed(page, display)).toBe("КАСА");
  });

  test("what the drawer cannot give back is said with the result", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("0,97");
    await t.pay.tap();
    await page.keyboard.type("1");
    // The change is 1 − 0,97 = 0,03 €, an odd number of cents that 2-cent coins alone cannot make
    // up, so it depends on the 0,01 € coin.
    await page.getByRole("button", { name: "0,01 €" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".result-said")).toHaveText(
      /^0,03 € 0,06 лв Точното ресто не може да се върне: /,
    );
  });

  test("in forced colours the chosen currency, the glyphs, the images and the edges still show", async ({
    page,
  }) => {
    // Set before the load, so that the page is styled for forced colours and the dark scheme from
    // the start.
    await page.emulateMedia({ forcedColors: "active", colorScheme: "dark" });
    await page.goto("/");
    const t = till(page);
    // The chip's background is drawn by its ::after, which a locator cannot select, so the
    // computed style is read in the page. The colours are only compared with each other, as the
    // forced palette is not the page's own.
    const face = (chip: Locator) =>
      chip.evaluate((el) => getComputedStyle(el, "::after").backgroundColor);
    expect(await face(t.euroChip)).not.toBe(await face(t.levaChip));
    // A glyph is drawn in its button's text colour, whatever that is.
    const glyph = page.getByRole("button", { name: "Добави плащане" }).locator("svg");
    expect(await glyph.evaluate((el) => getComputedStyle(el).fill)).toBe(
      await glyph.evaluate((el) => getComputedStyle(el).color),
    );
    // The images, dark ink on a dark theme, come in their light negative.
    const gear = t.settings.locator("img");
    expect(await gear.evaluate((el) => getComputedStyle(el).filter)).toBe("invert(1)");
    await t.settings.tap();
    // Forced colours remove box shadows and override backgrounds, so a border has to mark the
    // edge. The top side is read, in width and style but not in colour.
    const edge = (el: Locator) =>
      el.evaluate(
        (e) => `${getComputedStyle(e).borderTopWidth} ${getComputedStyle(e).borderTopStyle}`,
      );
    // The dialog and its filled button keep an edge.
    const dialog = page.getByRole("dialog");
    expect(await edge(dialog)).toBe("2px solid");
    expect(await edge(dialog.getByRole("button", { name: "Запази" }))).toBe("2px solid");
  });
});
