import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { addParts, laterPartsGate, lookBeforeTapping, onScreen, saveRate, till } from "./till";

/**
 * Real touches, pen and mouse presses through the browser's input pipeline, each with its own
 * time stamp: the gaps between them are the ones given here however busy the machine is, and
 * the till judges a double tap by the events' time stamps.
 */
async function pointer(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Seconds on the page's clock, as the input events carry them.
  const start =
    (await page.evaluate(() => (performance.timeOrigin + performance.now()) / 1000)) + 0.05;
  const centre = async (target: Locator): Promise<[number, number]> => {
    const box = await target.boundingBox();
    if (!box) throw new Error("not on screen");
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  type Touch = {
    type: "touchStart" | "touchEnd";
    touchPoints: { x: number; y: number }[];
    timestamp: number;
  };
  /** A finger down at `t` seconds on the page's clock and up 30 ms later. */
  const tapEvents = ([x, y]: [number, number], t: number): Touch[] => [
    { type: "touchStart", touchPoints: [{ x, y }], timestamp: t },
    { type: "touchEnd", touchPoints: [], timestamp: t + 0.03 },
  ];
  const send = (event: Touch) => cdp.send("Input.dispatchTouchEvent", event);
  return {
    centre,
    /** A tap at `ms` milliseconds after the start, lasting 30 ms. */
    async touch(at: [number, number], ms: number) {
      for (const event of tapEvents(at, start + ms / 1000)) await send(event);
    },
    /**
     * Two taps 90 ms apart on `at` while the page's main thread is busy for 400 ms, so that the
     * browser holds them and delivers them after it, as a phone does when a page is slow to answer.
     */
    async doubleTapWhileBusy(at: [number, number]) {
      const busy = page.evaluate(() => {
        const end = performance.now() + 400;
        while (performance.now() < end);
      });
      await page.waitForTimeout(50);
      const t = Date.now() / 1000;
      const events = [...tapEvents(at, t), ...tapEvents(at, t + 0.09)];
      await Promise.all([busy, ...events.map(send)]);
    },
    /** A mouse click or a pen tap, the same way; the second of a double click counts 2. */
    async click(
      [x, y]: [number, number],
      ms: number,
      pointerType: "mouse" | "pen",
      clickCount = 1,
    ) {
      const t = start + ms / 1000;
      for (const [type, at] of [
        ["mousePressed", t],
        ["mouseReleased", t + 0.03],
      ] as const) {
        await cdp.send("Input.dispatchMouseEvent", {
          type,
          x,
          y,
          button: "left",
          clickCount,
          pointerType,
          timestamp: at,
        });
      }
    },
  };
}

const targetDialog = (page: Page) => page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
const calcDialog = (page: Page) => page.getByRole("dialog", { name: "КАСА" });
const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Настройка на курс" });

test.describe("a double tap acts once", () => {
  for (const [choice, field, typed, written] of [
    ["€ EUR", "euro", "10", "11,00"],
    ["лв BGN", "leva", "199,49", "200,49"],
  ] as const) {
    test(`on ${choice}: the calculator opens, the second tap presses no key, the next tap does`, async ({
      page,
    }) => {
      await page.goto("/");
      const t = till(page);
      await t[field].tap();
      await page.keyboard.type(typed);
      await t.calculator.tap();
      const p = await pointer(page);
      const key = (name: string) => p.centre(calc.getByRole("button", { name, exact: true }));
      const calc = calcDialog(page);
      const at = await p.centre(targetDialog(page).getByRole("button", { name: choice }));
      await p.touch(at, 0);
      await p.touch([at[0] + 3, at[1] + 2], 90);
      await expect(calc).toBeVisible();
      // Deliberate taps on other keys, however soon, count, and so does a tap back on the
      // first one's spot after them.
      await p.touch(await key("+"), 150);
      await p.touch(await key("1"), 200);
      await expect(calc.getByTestId("calc-display")).toHaveText(`${typed}+1`);
      const under = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.textContent,
        at,
      );
      await p.touch(at, 250);
      await expect(calc.getByTestId("calc-display")).toHaveText(`${typed}+1${under}`);
      await p.touch(await key("⌫"), 300);
      await p.touch(await key("OK"), 350);
      await expect(t[field]).toHaveValue(written);
    });
  }

  for (const [button, dialog] of [
    ["settings", rateDialog],
    ["calculator", targetDialog],
  ] as const) {
    test(`on the ${button} button: its dialog stays open, and a tap on the backdrop closes it`, async ({
      page,
    }) => {
      await page.goto("/");
      const p = await pointer(page);
      const at = await p.centre(till(page)[button]);
      await p.touch(at, 0);
      // The second tap lands on the backdrop, where the button was.
      await p.touch(at, 90);
      await expect(dialog(page)).toBeVisible();
      await p.touch(at, 250);
      await expect(dialog(page)).toBeVisible();
      await expect(page.locator("dialog")).toHaveCount(1);
      await p.touch([20, 820], 280);
      await expect(page.locator("dialog")).toHaveCount(0);
    });
  }

  test("on what closes a dialog: the page under it gets no press, a later tap there does", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("23,47");
    const p = await pointer(page);
    const under = (at: [number, number]) =>
      page.evaluate(([x, y]) => {
        const button = document.elementFromPoint(x, y)?.closest("button");
        return button?.getAttribute("aria-label") ?? button?.textContent ?? "";
      }, at);

    // The backdrop over the settings button, then the calculator's cross over its opener.
    const settings = await p.centre(t.settings);
    await p.touch(settings, 0);
    await expect(rateDialog(page)).toBeVisible();
    await p.touch(settings, 400);
    await expect(rateDialog(page)).toHaveCount(0);
    await p.touch([settings[0] + 3, settings[1] + 2], 490);
    await onScreen(page);
    await expect(page.locator("dialog")).toHaveCount(0);

    await t.calculator.tap();
    await lookBeforeTapping(page);
    await targetDialog(page).getByRole("button", { name: "€ EUR" }).tap();
    // Stamped after the taps above, however long they took.
    const q = await pointer(page);
    const cross = await q.centre(calcDialog(page).getByRole("button", { name: "Затвори" }));
    await q.touch(cross, 0);
    await expect(calcDialog(page)).toHaveCount(0);
    expect(await under(cross)).toBe("Калкулатор");
    await q.touch(cross, 90);
    await onScreen(page);
    await expect(page.locator("dialog")).toHaveCount(0);
    await expect(t.euro).toHaveValue("23,47");
    // Once the double-tap time is over, a tap on the spot is a tap.
    await q.touch(cross, 500);
    await expect(targetDialog(page)).toBeVisible();
  });

  test("on a part or a piece that others close up into: one goes", async ({ page }) => {
    const t = till(page);
    const group = (name: string) => page.getByRole("group", { name }).getByRole("button");
    const parts = page.getByRole("list", { name: "Получени плащания" }).getByRole("button");
    const pay = async (parts: string[], rest: string) => {
      await page.goto("/");
      await t.euro.tap();
      await page.keyboard.type("10");
      await addParts(page, parts);
      await page.keyboard.type(rest);
      return pointer(page);
    };
    const doubleTap = async (p: Awaited<ReturnType<typeof pointer>>, target: Locator) => {
      const at = await p.centre(target);
      await p.touch(at, 0);
      await p.touch([at[0] + 3, at[1] + 2], 90);
      await onScreen(page);
    };

    let p = await pay(["20", "5", "3"], "");
    await doubleTap(p, parts.first());
    await expect(parts).toHaveText(["5,00 лв", "3,00 €"]);

    // A change of 50 € is one note; marked missing, two of 20 € and one of 10 € come in its place.
    p = await pay([], "60");
    await expect(group("Ресто в банкноти и монети")).toHaveText(["50 €"]);
    await doubleTap(p, group("Ресто в банкноти и монети").first());
    await expect(group("Няма в касата")).toHaveText(["50 €"]);
    await expect(group("Ресто в банкноти и монети")).toHaveText(["2 × 20 €", "10 €"]);
  });

  test("on the rate line: the offer opens once, and taking it leaves the card under it alone", async ({
    page,
  }) => {
    const t = till(page);
    await page.goto("/");
    await t.euro.tap();
    await page.keyboard.type("10");
    await saveRate(page, "2");
    const line = page.getByRole("button", { name: "Курс 2,00000 лв за 1 €" });
    const offer = page.getByRole("button", { name: "Официален курс 1,95583" });
    const p = await pointer(page);
    const at = await p.centre(line);
    await p.touch(at, 0);
    await p.touch(at, 90);
    await onScreen(page);
    await expect(offer).toBeVisible();

    // The line goes with the official rate and the payment card closes up under the finger: the
    // second press must not focus its field and bring the keyboard up over the result.
    const q = await pointer(page);
    const there = await q.centre(offer);
    await q.touch(there, 0);
    await q.touch(there, 90);
    await onScreen(page);
    await expect(line).toHaveCount(0);
    await expect(t.leva).toHaveValue("19,56");
    await expect(t.pay).not.toBeFocused();
  });

  test("that a busy page gets late: on a part or the settings button, it acts once", async ({
    page,
  }) => {
    const t = till(page);
    const parts = page.getByRole("list", { name: "Получени плащания" }).getByRole("button");
    await page.goto("/");
    await t.euro.tap();
    await page.keyboard.type("23,47");
    await addParts(page, ["20"]);
    await page.keyboard.type("15");
    await expect(t.headline).toHaveText("РЕСТО");
    const p = await pointer(page);
    // Removing the part brings the € chip under the finger: the payment stays in leva.
    await p.doubleTapWhileBusy(await p.centre(parts.first()));
    await expect(parts).toHaveCount(0);
    await expect(page.getByText("ПЛАЩАНЕ (ЛЕВА)")).toBeVisible();
    await expect(t.amounts).toHaveText(/15,80 €\s*30,90 лв/);

    // The rate dialog opens on the first tap and keeps its field's focus from the second.
    await lookBeforeTapping(page);
    await p.doubleTapWhileBusy(await p.centre(t.settings));
    await expect(rateDialog(page).getByRole("textbox")).toBeFocused();
  });

  test("with a pen, as with a finger", async ({ page }) => {
    await page.goto("/");
    const p = await pointer(page);
    const at = await p.centre(till(page).settings);
    await p.click(at, 0, "pen");
    await p.click(at, 90, "pen");
    await expect(rateDialog(page)).toBeVisible();
    await p.click([20, 820], 150, "pen");
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test("a dialog whose code comes with its first tap still ignores that tap's second press", async ({
    page,
  }) => {
    // The dialogs' code, double-tap guard included, is held back until the first tap has come.
    const later = await laterPartsGate(page);
    later.hold();
    await page.goto("/");
    const p = await pointer(page);
    const at = await p.centre(till(page).settings);
    await p.touch(at, 0);
    later.release();
    await expect(rateDialog(page)).toBeVisible();
    await rateDialog(page).evaluate((el) => el.setAttribute("data-first", ""));
    // Stamped 90 ms after the first: the finger coming down again, on the backdrop.
    await p.touch(at, 90);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    await expect(page.locator("dialog[data-first][open]")).toHaveCount(1);
    await p.touch([20, 820], 400);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test("two activations in one instant open one dialog", async ({ page }) => {
    await page.goto("/");
    for (const [name, dialog] of [
      ["Настройка на курс", rateDialog],
      ["Калкулатор", targetDialog],
    ] as const) {
      await page.evaluate((label) => {
        const button = document.querySelector<HTMLElement>(`button[aria-label="${label}"]`);
        button?.click();
        button?.click();
      }, name);
      await expect(dialog(page)).toBeVisible();
      await expect(page.locator("dialog")).toHaveCount(1);
      await page.keyboard.press("Escape");
      await expect(page.locator("dialog")).toHaveCount(0);
    }
  });
});

test("a key held down on the button that opened a dialog does not go on to press in it", async ({
  page,
}) => {
  await page.goto("/");
  await till(page).calculator.focus();
  // Held: the first keydown opens the question with "€ EUR" focused, the rest are its repeats.
  await page.keyboard.down("Enter");
  await expect(targetDialog(page)).toBeVisible();
  for (let i = 0; i < 3; i++) await page.keyboard.down("Enter");
  await page.keyboard.up("Enter");
  await expect(targetDialog(page)).toBeVisible();
  await expect(calcDialog(page)).toHaveCount(0);
  // Pressed afresh, the key acts, and its own repeats are the calculator's to ignore.
  await page.keyboard.down("Enter");
  await page.keyboard.down("Enter");
  await page.keyboard.up("Enter");
  await expect(calcDialog(page)).toBeVisible();
});

test("a key held down on what closes a dialog does not go on to act on the page", async ({
  page,
}) => {
  await page.goto("/");
  const t = till(page);
  await t.euro.tap();
  await page.keyboard.type("5");
  await t.calculator.tap();
  await lookBeforeTapping(page);
  await targetDialog(page).getByRole("button", { name: "€ EUR" }).tap();
  await page.keyboard.type("+1");
  // Held: the first keydown confirms, the rest are its repeats, which reach the field.
  await page.keyboard.down("Enter");
  await expect(calcDialog(page)).toHaveCount(0);
  for (let i = 0; i < 3; i++) await page.keyboard.down("Enter");
  await page.keyboard.up("Enter");
  await expect(t.euro).toHaveValue("6,00");
  await expect(t.euro).toBeFocused();
  // Pressed afresh, Enter is the field's again: it closes the keyboard.
  await page.keyboard.press("Enter");
  await expect(t.euro).not.toBeFocused();
});

test.describe("a desktop double click acts once", () => {
  test.use({ hasTouch: false, isMobile: false });

  test("on € EUR, and on the settings button", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.click();
    await page.keyboard.type("10");
    await t.calculator.click();
    const p = await pointer(page);
    const at = await p.centre(targetDialog(page).getByRole("button", { name: "€ EUR" }));
    await p.click(at, 0, "mouse");
    await p.click(at, 90, "mouse", 2);
    const display = calcDialog(page).getByTestId("calc-display");
    await expect(display).toHaveText("10");
    await p.click(
      await p.centre(calcDialog(page).getByRole("button", { name: "+" })),
      150,
      "mouse",
    );
    await expect(display).toHaveText("10+");
    await page.keyboard.press("Escape");

    const settings = await p.centre(t.settings);
    await p.click(settings, 1000, "mouse");
    await p.click(settings, 1090, "mouse", 2);
    await expect(rateDialog(page)).toBeVisible();
    await expect(page.locator("dialog")).toHaveCount(1);
  });
});
