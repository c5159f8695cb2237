/*
 * Drives the till page's calculator in a browser and checks what it writes into the euro and leva
 * fields, where the focus goes, and what is left in the browser history. A test loads the page,
 * reaches the fields through till and the dialogs through calc, opens the calculator for one
 * field, enters keys by tap, keyboard, mouse or raw touch, and then reads the fields back. Held
 * and overlapping touches go through fingers, which measures key positions and therefore needs the
 * calculator already open. The tests share no state beyond constants, since each starts on its own
 * page. Amounts are compared as displayed text, with a decimal comma.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  anotherWindowAndBack,
  collectErrors,
  laterPartsLoaded,
  lookBeforeTapping,
  pressBack,
  till,
} from "./till";

/**
 * toHaveCSS compares computed styles, which browsers report as rgb(), so the colours are written
 * in that form and not as hex.
 */
const accent = "rgb(199, 99, 0)";
const frameBorder = "rgb(228, 232, 242)";

/**
 * Builds locators only, so nothing is looked up until one is used and calc may be called before
 * any dialog exists. The two dialogs are told apart by their accessible names; the field question
 * comes first, then the calculator.
 */
function calc(page: Page) {
  const target = page.getByRole("dialog", { name: "КЪДЕ ДА ВЪВЕДА?" });
  const dialog = page.getByRole("dialog", { name: "КАСА" });
  return {
    target,
    dialog,
    display: dialog.getByTestId("calc-display"),
    /** Opens the calculator for the field named by its choice button, "€ EUR" or "лв BGN". */
    async open(field: "€ EUR" | "лв BGN") {
      await till(page).calculator.tap();
      await target.getByRole("button", { name: field }).tap();
      await expect(dialog).toBeVisible();
      // Its keys lie where the choice was.
      await lookBeforeTapping(page);
    },
    async press(...keys: string[]) {
      // Each tap is awaited before the next, so the keys arrive in argument order. Without exact,
      // a name would match any button whose label merely contains it.
      for (const k of keys) await dialog.getByRole("button", { name: k, exact: true }).tap();
    },
  };
}

/**
 * A point in viewport pixels. The id ties the events of one touch together, so it must stay the
 * same from touchStart to touchEnd.
 */
type Finger = { x: number; y: number; id: number };

/**
 * Raw touches, finger by finger, on the calculator's keys or anything else; a touchEnd names the
 * fingers that lift, and a time stamp (seconds) is the touch's own, however late it is sent.
 */
async function fingers(page: Page) {
  // Playwright's own touchscreen can only tap, so holding, sliding and overlapping touches need
  // the DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { dialog } = calc(page);
  // Takes the centre of the element as it lies now. The point does not follow the element if the
  // layout moves afterwards, and it stays usable once the dialog it was measured in has closed.
  const at = async (target: Locator, id: number): Promise<Finger> => {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, id };
  };
  return {
    at,
    on: (label: string, id: number) =>
      at(dialog.getByRole("button", { name: label, exact: true }), id),
    // A touchStart lists the fingers already down together with the new one, and an empty touchEnd
    // lifts whatever is still down. If no time stamp is passed, none is sent.
    touch: (
      type: "touchStart" | "touchMove" | "touchEnd",
      touchPoints: Finger[],
      timestamp?: number,
    ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp }),
  };
}

/** The three ways of closing a dialog with no value. */
const dismissals: Array<[string, (page: Page) => Promise<unknown>]> = [
  ["Escape", (page) => page.keyboard.press("Escape")],
  ["a tap on the backdrop", (page) => page.touchscreen.tap(8, 8)],
  ["the back action", pressBack],
];

test.describe("calculator", () => {
  // Every way of dismissing gets its own pair of tests: one stops at the field question, the other
  // goes on into the calculator.
  for (const [how, dismiss] of dismissals) {
    test(`${how} on the field question changes nothing, not even the focus`, async ({ page }) => {
      await page.goto("/");
      const t = till(page);
      const c = calc(page);
      await t.leva.tap();
      await page.keyboard.type("10");
      await t.calculator.tap();
      await expect(c.target).toBeVisible();
      await expect(c.target).toContainText("Избери поле за калкулатора:");
      await dismiss(page);
      await expect(c.target).toHaveCount(0);
      await expect(page.locator("dialog")).toHaveCount(0);
      // A focus move into the euro field would have rewritten the leva bill as 9,99.
      await expect(t.leva).toHaveValue("10");
      await expect(t.euro).toHaveValue("5,11");
      // Cancelling the question hands the focus to neither field. Compare the test that cancels
      // one step later, where the euro field has already been chosen and has the focus.
      await expect(t.leva).not.toBeFocused();
      await expect(t.euro).not.toBeFocused();
      // The address must still be the till's, so the back action may use up only the dialog's own
      // history entry.
      expect(page.url()).toMatch(/\/$/);
    });

    test(`${how} on the calculator writes nothing and the field keeps the focus`, async ({
      page,
    }) => {
      await page.goto("/");
      const t = till(page);
      const c = calc(page);
      const frame = page.locator(".field-frame", { has: t.euro });
      await t.euro.tap();
      await page.keyboard.type("7");
      // Takes the focus off the euro field first. The plain border checked next proves that the
      // accent seen later comes from choosing € EUR and is not left over from the typing.
      await t.headline.tap();
      await expect(frame).toHaveCSS("border-top-color", frameBorder);
      await c.open("€ EUR");
      await c.press("9");
      // The calculator starts from the field's content and keys append to it: 7 in the field, then
      // 9, shows 79.
      await expect(c.display).toHaveText("79");
      // The field's focus node keeps the focus under the dialog: its frame stays accented.
      await expect(frame).toHaveCSS("border-top-color", accent);
      await dismiss(page);
      await expect(c.dialog).toHaveCount(0);
      // Still the typed 7, not 7,00: only OK writes the two-decimal form back.
      await expect(t.euro).toHaveValue("7");
      await expect(t.euro).toBeFocused();
      await expect(frame).toHaveCSS("border-top-color", accent);
    });
  }

  test("an empty euro field: 2, 5, OK writes 25,00 and the leva field follows", async ({
    page,
  }) => {
    // Set up before the page loads, so that errors during loading count too.
    const errors = collectErrors(page);
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await c.open("€ EUR");
    // An empty field starts as 0, and the first digit replaces it: 2 and 5 show 25, not 025.
    await expect(c.display).toHaveText("0");
    await expect(c.display).toHaveAttribute("aria-live", "polite");
    await c.press("2", "5");
    await expect(c.display).toHaveText("25");
    await c.press("OK");
    await expect(c.dialog).toHaveCount(0);
    await expect(t.euro).toHaveValue("25,00");
    await expect(t.leva).toHaveValue("48,90");
    await expect(t.headline).toHaveText("ЗА ПЛАЩАНЕ");
    await expect(t.amounts).toHaveText(/25,00 €\s*48,90 лв/);
    await expect(t.euro).toBeFocused();
    expect(errors).toEqual([]);
  });

  test("1 234,56 opens as 1234,56, and +10 gives 1 244,56", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await t.euro.tap();
    await page.keyboard.type("1 234,56");
    await c.open("€ EUR");
    // The grouping space is dropped and the decimal comma kept, so the sum is 1234,56 + 10 =
    // 1244,56. The field puts the space back when the result is written.
    await expect(c.display).toHaveText("1234,56");
    await c.press("+", "1", "0", "OK");
    await expect(t.euro).toHaveValue("1 244,56");
    await expect(t.leva).toHaveValue("2 434,15");
  });

  test("a bill typed as 1.234,56 starts as 1234,56, and +5 gives 1 239,56", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await t.euro.tap();
    await page.keyboard.type("1.234,56");
    // Shows that the field itself has already read the dot as grouping. Taken as a decimal point
    // it would give an amount near 1,23 and a leva value of only a few leva.
    await expect(t.leva).toHaveValue("2 414,59");
    await c.open("€ EUR");
    await expect(c.display).toHaveText("1234,56");
    await c.press("+", "5", "OK");
    await expect(t.euro).toHaveValue("1 239,56");
  });

  test("opens with the focus on its display: Space leaves it open, Enter is OK", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await t.euro.tap();
    await page.keyboard.type("12");
    await c.open("€ EUR");
    await expect(c.display).toBeFocused();
    // Space would press a focused button, so this also fails if the focus starts on a key instead
    // of the display.
    await page.keyboard.press("Space");
    await expect(c.dialog).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(c.dialog).toHaveCount(0);
    await expect(t.euro).toHaveValue("12,00");
  });

  test("Enter presses a key reached by Tab, and is OK after a tap on a key", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    const key = (name: string) => c.dialog.getByRole("button", { name, exact: true });
    // Checks before each Tab, so a key that already has the focus costs none. The limit of 25 ends
    // the loop when the key can't be reached, and the expect after it then fails naming that key.
    const tabTo = async (name: string) => {
      for (
        let i = 0;
        i < 25 && !(await key(name).evaluate((el) => el === document.activeElement));
        i++
      )
        await page.keyboard.press("Tab");
      await expect(key(name)).toBeFocused();
    };
    await c.open("€ EUR");
    await page.keyboard.type("42");
    await tabTo("⌫");
    // With ⌫ reached by Tab, Enter deletes the 2 of 42 and does not confirm.
    await page.keyboard.press("Enter");
    await expect(c.display).toHaveText("4");
    await tabTo("Затвори");
    await page.keyboard.press("Enter");
    await expect(c.dialog).toHaveCount(0);
    // Closing by Enter on Затвори writes nothing, so the 4 on the display is lost and the field
    // stays empty.
    await expect(t.euro).toHaveValue("");

    // A tapped key is no choice of the keyboard's, even the one Tab had reached: Enter confirms.
    await c.open("€ EUR");
    await tabTo("7");
    // This Enter types the first 7 because Tab chose the key. After the tap types the second, the
    // next Enter must confirm; pressing the key again would give 777 and leave the dialog open.
    await page.keyboard.press("Enter");
    await c.press("7");
    await expect(c.display).toHaveText("77");
    await page.keyboard.press("Enter");
    await expect(c.dialog).toHaveCount(0);
    await expect(t.euro).toHaveValue("77,00");

    // Nor after a key typed, once another window has had the focus and given it back.
    await c.open("€ EUR");
    // Clears the 77,00 the calculator opened with. The tapped 5 and the typed 1 then make 51, and
    // an Enter that pressed the 5 key again would show 515 instead of confirming.
    await page.keyboard.press("Delete");
    await c.press("5");
    await page.keyboard.type("1");
    await anotherWindowAndBack(page);
    await page.keyboard.press("Enter");
    await expect(c.dialog).toHaveCount(0);
    await expect(t.euro).toHaveValue("51,00");
  });

  // Three sums with no usable result: one below zero (5 - 8 = -3), one left unfinished, and a
  // division by zero. OK still closes them with 0,00 in both fields.
  for (const keys of [
    ["5", "-", "8"],
    ["1", "2", "+"],
    ["9", "÷", "0"],
  ]) {
    test(`${keys.join("")} writes 0,00`, async ({ page }) => {
      await page.goto("/");
      const t = till(page);
      const c = calc(page);
      await c.open("€ EUR");
      await c.press(...keys);
      // The key is labelled ÷ but the display shows a slash.
      await expect(c.display).toHaveText(keys.join("").replace("÷", "/"));
      await c.press("OK");
      await expect(t.euro).toHaveValue("0,00");
      await expect(t.leva).toHaveValue("0,00");
    });
  }

  test("лв BGN writes into the leva field, and the euro field follows by the rate", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await c.open("лв BGN");
    await c.press("1", "0", "OK");
    await expect(t.leva).toHaveValue("10,00");
    await expect(t.euro).toHaveValue("5,11");
    // The leva field keeps the 10,00 entered, while the total to pay shows leva worked back from
    // the rounded euro: 10 leva become 5,11 €, and 5,11 € become 9,99 leva.
    await expect(t.amounts).toHaveText(/5,11 €\s*9,99 лв/);
    await expect(t.leva).toBeFocused();
  });

  test("with 10 typed in leva, choosing € EUR and cancelling leaves 9,99 in leva", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await t.leva.tap();
    await page.keyboard.type("10");
    // Choosing € EUR moves the focus into the euro field, which makes 5,11 the leading amount and
    // rewrites leva from it. Cancelling afterwards does not bring the typed 10 back.
    await c.open("€ EUR");
    await expect(c.display).toHaveText("5,11");
    await c.press("Затвори");
    await expect(c.dialog).toHaveCount(0);
    await expect(t.leva).toHaveValue("9,99");
    await expect(t.euro).toHaveValue("5,11");
    await expect(t.euro).toBeFocused();
  });

  test("the hardware keyboard types, edits and confirms", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    await c.open("€ EUR");
    // A typed dot is entered as a comma, so either decimal key works.
    await page.keyboard.type("12,5*2.");
    await expect(c.display).toHaveText("12,5*2,");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("/5+-");
    // Operators in a row are kept as typed; the display does not tidy an unfinished sum.
    await expect(c.display).toHaveText("12,5*2/5+-");
    await page.keyboard.press("Delete");
    await expect(c.display).toHaveText("0");
    await page.keyboard.type("3*4");
    await page.keyboard.press("Enter");
    await expect(c.dialog).toHaveCount(0);
    await expect(t.euro).toHaveValue("12,00");

    await c.open("€ EUR");
    // The equals sign confirms like Enter. The sum continues from the 12,00 just written: 12 + 1 =
    // 13.
    await page.keyboard.type("+1=");
    await expect(t.euro).toHaveValue("13,00");
  });

  test("a keypad without NumLock types the digits and the comma it is labelled with", async ({
    page,
  }) => {
    await page.goto("/");
    const c = calc(page);
    await c.open("€ EUR");
    await page.keyboard.type("12+");
    // Without NumLock the keypad's 7, 2 and decimal key send Home, ArrowDown and Delete.
    const cdp = await page.context().newCDPSession(page);
    // The key names are those of navigation keys, so only code and location (3 is the numeric
    // keypad) tell them from the real Home, Delete and ArrowDown. Read by its name, Delete would
    // clear the display instead of adding the comma.
    for (const [key, code, windowsVirtualKeyCode] of [
      ["Home", "Numpad7", 36],
      ["Delete", "NumpadDecimal", 46],
      ["ArrowDown", "Numpad2", 40],
    ] as const) {
      const press = { key, code, windowsVirtualKeyCode, location: 3 };
      await cdp.send("Input.dispatchKeyEvent", { type: "rawKeyDown", ...press });
      await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...press });
    }
    await expect(c.display).toHaveText("12+7,2");
  });

  // Two thumbs typing fast roll from key to key: the next one lands before the last one lifts.
  test("keys count in the order pressed, with fingers overlapping; one slid off its key types nothing", async ({
    page,
  }) => {
    await page.goto("/");
    const c = calc(page);
    await c.open("€ EUR");
    const { on, touch } = await fingers(page);
    const [one, two, three] = [await on("1", 1), await on("2", 2), await on("3", 3)];
    await touch("touchStart", [one]);
    await touch("touchStart", [one, two]);
    await touch("touchEnd", [one]);
    await touch("touchEnd", []);
    // Finger 1 lifts while 2 is still down, and each key counts once.
    await expect(c.display).toHaveText("12");
    // 3 held while 1 is tapped: 3 was pressed first.
    await touch("touchStart", [three]);
    await touch("touchStart", [three, one]);
    await touch("touchEnd", [one]);
    await touch("touchEnd", []);
    // The 1 lifts before the 3, but the order of pressing decides: 12 is followed by 31, not 13.
    await expect(c.display).toHaveText("1231");
    // A finger that slides within its key presses it; one moved over 2 and let go there does not.
    await touch("touchStart", [three]);
    await touch("touchMove", [{ ...three, x: three.x + 10 }]);
    await touch("touchMove", [{ ...three, x: three.x + 20, y: three.y + 8 }]);
    await touch("touchEnd", []);
    await touch("touchStart", [three]);
    await touch("touchMove", [{ ...two, id: 3 }]);
    await touch("touchEnd", []);
    // Only the first of the two slides adds its 3. The second, released over the 2 key, adds
    // neither 3 nor 2.
    await expect(c.display).toHaveText("12313");
    // A mouse press let go off its key, then a press that began off it and ends on it: no key.
    const seven = await on("7", 0);
    await page.mouse.move(seven.x, seven.y);
    await page.mouse.down();
    await page.mouse.move(8, 8, { steps: 2 });
    await page.mouse.up();
    const display = await c.display.boundingBox();
    if (!display) throw new Error("the display is not on screen");
    await page.mouse.move(display.x + 10, display.y + display.height / 2);
    await page.mouse.down();
    await page.mouse.move(seven.x, seven.y, { steps: 2 });
    await page.mouse.up();
    // Typing one more key gives a definite text to wait for. A stray 7 from either mouse press
    // would stand between the 3 and the 4.
    await c.press("4");
    await expect(c.display).toHaveText("123134");
  });

  test("OK tapped while another finger rests on a key closes, with that key counted first", async ({
    page,
  }) => {
    await page.goto("/");
    const c = calc(page);
    await c.open("€ EUR");
    await c.press("1");
    const { on, touch } = await fingers(page);
    const [five, ok] = [await on("5", 1), await on("OK", 2)];
    await touch("touchStart", [five]);
    await touch("touchStart", [five, ok]);
    await touch("touchEnd", [ok]);
    await touch("touchEnd", []);
    await expect(c.dialog).toHaveCount(0);
    // 1 was tapped and 5 was still held when OK was tapped, giving 15. Had the 5 waited for its
    // own lift, the field would hold 1,00.
    await expect(till(page).euro).toHaveValue("15,00");
  });

  // Keeps the dismissals that are not themselves a tap, so the resting finger is the only touch
  // involved.
  for (const [how, dismiss] of dismissals.filter(([name]) => name !== "a tap on the backdrop")) {
    test(`a finger on a key while ${how} closes the calculator presses nothing when it lifts`, async ({
      page,
    }) => {
      await page.goto("/");
      const t = till(page);
      await t.euro.fill("10");
      await t.pay.fill("20");
      const c = calc(page);
      await c.open("€ EUR");
      const { on, touch } = await fingers(page);
      // 6 lies over the payment's leva chip.
      await touch("touchStart", [await on("6", 1)]);
      await dismiss(page);
      await expect(c.dialog).toHaveCount(0);
      // The key is gone by now and the payment chips lie under the finger. The lift must not reach
      // them as a click, or leva would become the chosen currency.
      await touch("touchEnd", []);
      await expect(t.euroChip).toHaveAttribute("aria-pressed", "true");
      await expect(t.amounts).toContainText("10,00 €");
      // The next tap is the cashier's own.
      await t.levaChip.tap();
      await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
    });
  }

  test("a finger held through Escape, lifted on a busy page just before the next tap, presses nothing", async ({
    page,
  }) => {
    await page.goto("/");
    const t = till(page);
    await t.euro.fill("10");
    await t.pay.fill("20");
    const c = calc(page);
    await c.open("€ EUR");
    // 0 lies over the change's 10 € note, which a tap marks missing from the drawer.
    const { at, on, touch } = await fingers(page);
    await touch("touchStart", [await on("0", 1)]);
    await page.keyboard.press("Escape");
    await expect(c.dialog).toHaveCount(0);
    // Measured before the page is made busy, because reading a position needs the page to answer.
    const chip = await at(t.levaChip, 2);
    // Busy as the finger lifts, with the leva chip tapped 90 ms later: the browser delivers the
    // lift's click after the tap's pointer events, stamped with the lift's time.
    const busy = page.evaluate(() => {
      const end = performance.now() + 400;
      while (performance.now() < end);
    });
    // Gives the loop time to start, so that the touches arrive while the page is blocked.
    await page.waitForTimeout(50);
    // In seconds since the epoch. The offsets below put the tap 90 to 120 ms after the lift,
    // whatever the real sending times.
    const lift = Date.now() / 1000;
    // Sent together, in this order, without waiting for each reply. A blocked page may not answer
    // until its loop ends, and waiting in between would hold back the later touches.
    await Promise.all([
      busy,
      touch("touchEnd", [], lift),
      touch("touchStart", [chip], lift + 0.09),
      touch("touchEnd", [], lift + 0.12),
    ]);
    // Checked first because the absence of the note's mark would also hold before any touch had
    // been handled.
    await expect(t.levaChip).toHaveAttribute("aria-pressed", "true");
    // The note under the finger is not marked missing from the drawer.
    await expect(page.getByText("няма")).toHaveCount(0);
  });

  test("a press that starts on a key and is let go over the backdrop closes nothing", async ({
    page,
  }) => {
    await page.goto("/");
    const c = calc(page);
    await c.open("€ EUR");
    await c.press("7");
    const key = await c.dialog.getByRole("button", { name: "8", exact: true }).boundingBox();
    if (!key) throw new Error("8 is not on screen");
    await page.mouse.move(key.x + key.width / 2, key.y + key.height / 2);
    await page.mouse.down();
    // When press and release fall on different elements, the browser sends the click to their
    // nearest common ancestor. That may be the dialog itself, just as for a tap on the backdrop,
    // so where the press began has to count.
    await page.mouse.move(8, 8, { steps: 4 });
    await page.mouse.up();
    await expect(c.dialog).toBeVisible();
    await expect(c.display).toHaveText("7");
  });

  test("two dialogs in a row leave the back stack as it was", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    const length = await page.evaluate(() => history.length);
    await c.open("€ EUR");
    await pressBack(page); // closes the calculator only, the page stays
    await expect(c.dialog).toHaveCount(0);
    await expect(t.euro).toBeVisible();
    await c.open("€ EUR");
    await c.press("4", "OK");
    await expect(t.euro).toHaveValue("4,00");
    // Polled because stepping back in history finishes some time after OK. A null state is the
    // page's own entry, with no dialog entry underfoot.
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    // The entry left ahead by the first dialog is replaced when the second opens, so two dialogs
    // together add at most one.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(length + 1);
  });

  test("Forward onto a dialog closed by Back steps off it: the next Back is the page's", async ({
    page,
  }) => {
    await page.goto("/");
    const c = calc(page);
    await c.open("€ EUR");
    await pressBack(page);
    await expect(c.dialog).toHaveCount(0);
    // Lands on the closed dialog's entry. No dialog may reappear, and the till must return to its
    // own entry, whose state is null.
    await page.goForward();
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    await expect(page.locator("dialog")).toHaveCount(0);
    // The dialog's entry is the one ahead again, not the one the till stands on.
    await c.open("€ EUR");
    await c.press("4", "OK");
    await expect(till(page).euro).toHaveValue("4,00");
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  });

  test("a start on a dialog's entry passes over it: Back leaves the till, Forward goes on", async ({
    page,
  }) => {
    await page.goto("/");
    await calc(page).open("€ EUR");
    // An open dialog has its own history entry, marked with this state; the tests on Back and
    // Forward rely on it.
    await expect
      .poll(() => page.evaluate(() => history.state))
      .toEqual({ backEntry: true, depth: 1 });
    // A reload, and a trip away and back, each start the till afresh on that entry.
    await page.reload();
    await expect(page.locator("dialog")).toHaveCount(0);
    await page.goto("/manifest.webmanifest");
    await page.goBack();
    // The history rules come with the code fetched at idle after the first frame.
    await laterPartsLoaded(page);
    // The entry can't be removed, so it is marked stale in place and keeps its depth. The till
    // runs on it without reopening the dialog.
    await expect
      .poll(() => page.evaluate(() => history.state))
      .toEqual({ staleEntry: true, depth: 1 });
    await expect(page.locator("dialog")).toHaveCount(0);
    await page.goForward();
    await expect.poll(() => page.url()).toContain("/manifest.webmanifest");
    await page.goBack();
    await laterPartsLoaded(page);
    await expect
      .poll(() => page.evaluate(() => history.state))
      .toEqual({ staleEntry: true, depth: 1 });
    // A single Back must pass both the stale entry and the till's first one, ending on the blank
    // page the tab began with.
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  test("the content is min(520, 65% of the screen height) high", async ({ page }) => {
    // 65% of 600 is 390, under the limit. 65% of 900 would be 585, so the limit of 520 applies.
    for (const [height, content] of [
      [600, 390],
      [900, 520],
    ] as const) {
      await page.setViewportSize({ width: 390, height });
      await page.goto("/");
      await calc(page).open("€ EUR");
      const box = await page.locator(".calc-content").boundingBox();
      // Precision 0 allows a difference of less than half a pixel. A missing box gives undefined
      // and fails too.
      expect(box?.height).toBeCloseTo(content, 0);
    }
  });

  test("screenshot at 390x844", async ({ page }) => {
    await page.goto("/");
    const t = till(page);
    const c = calc(page);
    // The two steps are done by hand instead of through open, because the first picture is taken
    // between them.
    await t.calculator.tap();
    await expect(c.target).toBeVisible();
    await page.screenshot({ path: "screenshots/calc-target.png" });
    await c.target.getByRole("button", { name: "€ EUR" }).tap();
    await lookBeforeTapping(page);
    await c.press("1", "2", ",", "5", "+", "7");
    // Only saves the picture and compares it with nothing, so a changed look does not fail the
    // test.
    await page.screenshot({ path: "screenshots/calc.png" });
  });
});
