/*
 * Drives the contact card in a real browser and checks what its links hand on, how they behave
 * when code or an image fails to load, and where the card sits. Tests that look at launches
 * install the recorder before loading the page, then compare its two lists, window.open calls and
 * requested navigations, with what the tapped rows should give. Several tests also enter a bill,
 * to show that a launch leaves the till's state alone. Layout tests measure bounding boxes
 * instead.
 */
import { expect, type Page, test } from "@playwright/test";
import { laterPartsLoaded, till } from "./till";

const linkBlue = "rgb(37, 99, 235)";

/**
 * A row has either `open`, a URL expected through window.open, or `follow`, a URI expected as a
 * plain navigation. The first test taps in this order and derives both expected lists from it, so
 * order counts.
 */
const rows = [
  { label: "dorvana.example", open: "https://dorvana.example/" },
  { label: "facebook.com/dorvana.example", open: "https://www.facebook.com/dorvana.example" },
  { label: "hello@dorvana.example", follow: "mailto:hello@dorvana.example" },
  { label: "359000000000", follow: "tel:359000000000" },
];

interface Launches {
  /** Calls of window.open, as [url, target, features]. */
  opened: () => Promise<string[][]>;
  /** Navigations the page asked the browser for, whatever started them. */
  navigations: string[];
}

/** Records what the page hands on: window.open calls and every navigation it requests. */
async function watchLaunches(page: Page): Promise<Launches> {
  // Init scripts run before the page's own scripts, in every new document. Call this helper before
  // `goto`, or the page loads with the real window.open.
  await page.addInitScript(() => {
    const calls: string[][] = [];
    Object.assign(window, { openCalls: calls });
    window.open = (url, target, features) => {
      // String() makes a missing argument show up as "undefined", so a call without a target or
      // features fails the comparison.
      calls.push([String(url), String(target), String(features)]);
      return null;
    };
  });
  const navigations: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  // The listener pushes into the same array the caller receives, so the list keeps growing after
  // the return. Events arrive asynchronously, hence the polling in the tests.
  cdp.on("Page.frameRequestedNavigation", (e) => navigations.push(e.url));
  return {
    opened: () => page.evaluate(() => (window as unknown as { openCalls: string[][] }).openCalls),
    navigations,
  };
}

/**
 * Exact matching is needed because "dorvana.example" is also part of the Facebook and mail labels;
 * a loose match would find three links.
 */
const link = (page: Page, name: string) => page.getByRole("link", { name, exact: true });

test.describe("contact card", () => {
  test("each row hands its exact URI on and leaves the till as it was", async ({ page }) => {
    const launches = await watchLaunches(page);
    await page.goto("/");
    // The launcher answers the rows once the card's code has come (at idle); before, the links
    // open by themselves (a test below).
    await laterPartsLoaded(page);
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    await t.headline.tap();
    // A mark on `window` lives as long as the document does: a reload or a navigation away and
    // back would lose it, even with the URL unchanged.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await expect(page.getByText("Dorvana Zuri", { exact: true })).toHaveCSS("font-weight", "800");
    for (const row of rows) {
      await link(page, row.label).tap();
    }
    // Two rows have `follow`. Waiting for both events first makes the exact comparison below
    // meaningful.
    await expect.poll(() => launches.navigations.length).toBe(2);
    expect(await launches.opened()).toEqual(
      rows.flatMap((r) => (r.open ? [[r.open, "_blank", "noopener,noreferrer"]] : [])),
    );
    expect(launches.navigations).toEqual(rows.flatMap((r) => (r.follow ? [r.follow] : [])));

    // No mail or telephone application here: nothing opened, and the page is the same page.
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
    expect(page.url()).toMatch(/\/$/);
    expect(page.context().pages()).toHaveLength(1);
    // 10 € at 1,95583 leva is 19,5583, shown as 19,56: the bill typed before the taps is still
    // there.
    await expect(t.leva).toHaveValue("19,56");
    await t.pay.tap();
    await page.keyboard.type("20");
    await expect(t.headline).toHaveText("РЕСТО");
  });

  test("a row opens from the keyboard too, and every tap starts its own launch", async ({
    page,
  }) => {
    const launches = await watchLaunches(page);
    await page.goto("/");
    await laterPartsLoaded(page);
    await link(page, "dorvana.example").focus();
    await page.keyboard.press("Enter");
    expect(await launches.opened()).toEqual([
      ["https://dorvana.example/", "_blank", "noopener,noreferrer"],
    ]);

    const phone = link(page, "359000000000");
    await phone.tap();
    await phone.tap();
    // Two quick taps on one spot must give two equal entries; if the second were swallowed as a
    // double tap, the poll would time out with one.
    await expect.poll(() => launches.navigations).toEqual(["tel:359000000000", "tel:359000000000"]);
  });

  test("before its code has come, the card's links open outside the app all the same", async ({
    page,
    context,
  }) => {
    // The card's code comes at idle with the later parts; here it never does.
    await page.route(/\/assets\/later-[\w-]+\.js$/, (route) => route.abort());
    // Set on the context because the request comes from the new page, which routes set on `page`
    // would not cover.
    await context.route("https://dorvana.example/", (route) => route.fulfill({ body: "" }));
    const navigations: string[] = [];
    // window.open stays real here, since the test needs an actual popup; `watchLaunches` would
    // replace it.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.enable");
    cdp.on("Page.frameRequestedNavigation", (e) => navigations.push(e.url));
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");

    // The wait starts before the tap and is awaited after it, so the popup's event cannot slip by
    // in between.
    const popup = context.waitForEvent("page");
    await link(page, "dorvana.example").tap();
    await expect(await popup).toHaveURL("https://dorvana.example/");
    await link(page, "359000000000").tap();
    await expect.poll(() => navigations).toContain("tel:359000000000");
    // The till is the page it was.
    expect(page.url()).toMatch(/\/$/);
    await expect(t.leva).toHaveValue("19,56");
  });

  test("a launcher error reaches the page's error report and nothing else", async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error("no browser here");
      };
    });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/");
    await laterPartsLoaded(page);
    await link(page, "dorvana.example").tap();
    // Comparing the whole list also proves that the error is reported once and brings no others
    // with it.
    await expect.poll(() => errors).toEqual(["no browser here"]);
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    await expect(t.leva).toHaveValue("19,56");
  });

  test("a missing image gives way to its icon, and the row still works", async ({ page }) => {
    const launches = await watchLaunches(page);
    await page.route("**/assets/images/email.png", (route) => route.fulfill({ status: 404 }));
    await page.goto("/");
    const mail = link(page, "hello@dorvana.example");
    const icon = mail.locator("svg");
    await expect(icon).toBeVisible();
    await expect(icon).toHaveCSS("fill", linkBlue);
    expect(await icon.boundingBox()).toMatchObject({ width: 16, height: 16 });
    // The failed image must be gone from the row, not merely hidden behind the icon.
    await expect(mail.locator("img")).toHaveCount(0);
    // The other rows keep their pictures.
    await expect(link(page, "359000000000").locator("img")).toBeVisible();
    await expect(link(page, "359000000000").locator("svg")).toHaveCount(0);

    await mail.tap();
    await expect.poll(() => launches.navigations).toEqual(["mailto:hello@dorvana.example"]);
  });

  test("a long label ends in an ellipsis within its own share of the line", async ({ page }) => {
    await page.goto("/");
    // The test edits the card's labels: first let the card's code take the markup over.
    await laterPartsLoaded(page);
    // Found by place, not by name: the test lengthens the labels.
    const mail = page.locator(".contact-mail a");
    const phone = page.locator(".contact-phone a");
    await expect(mail).toHaveAccessibleName("hello@dorvana.example");
    await expect(phone).toHaveAccessibleName("359000000000");
    const widths = async () => [
      (await mail.boundingBox())?.width ?? 0,
      (await phone.boundingBox())?.width ?? 0,
    ];
    // The zero defaults cannot hide a missing box: the ratio below would become 0, NaN or Infinity
    // and fail.
    const [mailWidth = 0, phoneWidth = 0] = await widths();
    // The line is shared 62 to 38, a ratio of about 1.63, checked to within 0.005.
    expect(mailWidth / phoneWidth).toBeCloseTo(62 / 38, 2);
    await expect(mail.locator(".footer-row-label")).toHaveCSS("color", linkBlue);

    for (const row of [mail, phone]) {
      const label = row.locator(".footer-row-label");
      await label.evaluate((el) => {
        el.textContent = `${el.textContent}`.repeat(6);
      });
      await expect(label).toHaveCSS("text-overflow", "ellipsis");
      // Clipped text has a scrollWidth above its clientWidth. Height divided by line height,
      // rounded, counts the lines, so a wrapped label would give 2 or more.
      const fit = await label.evaluate((el) => ({
        overflows: el.scrollWidth > el.clientWidth,
        lines: Math.round(
          el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
        ),
        inside:
          el.getBoundingClientRect().right <=
          (el.parentElement as Element).getBoundingClientRect().right,
      }));
      expect(fit).toEqual({ overflows: true, lines: 1, inside: true });
      // Checked after each label grows, first with the mail label long, then with both: neither
      // may take width from the other.
      expect(await widths()).toEqual([mailWidth, phoneWidth]);
    }
  });

  test("on a roomy screen the card stays at the bottom while the page scrolls", async ({
    page,
  }) => {
    await page.goto("/");
    // A page taller than the screen, as a long sale makes it.
    await page.locator(".result").evaluate((el) => el.style.setProperty("margin-bottom", "400px"));
    const card = page.locator(".contact-card");
    const before = await card.boundingBox();
    expect(before).not.toBeNull();
    expect((before?.y ?? 0) + (before?.height ?? 0)).toBeCloseTo(844, 0);
    expect(before?.width).toBe(390);

    // The wheel acts on whatever lies under the pointer, so it is first moved over the page's
    // content.
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 400);
    const page_ = page.locator(".page");
    // Scrolling happens in `.page`, not the window. Waiting for it to move matters: otherwise the
    // card's unchanged box would prove nothing.
    await expect.poll(() => page_.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await card.boundingBox()).toEqual(before);
  });

  test("on a short screen the card follows the result and scrolls with the page", async ({
    page,
  }) => {
    // Set before loading, so the page is laid out for the short screen from the start.
    await page.setViewportSize({ width: 390, height: 560 });
    await page.goto("/");
    const t = till(page);
    await t.euro.tap();
    await page.keyboard.type("10");
    const card = page.locator(".contact-card");
    const result = page.locator(".result");
    const bottom = async (l: typeof card) => {
      const box = await l.boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0);
    };
    // Nothing covers the result: the card begins below it, off the foot of the screen.
    expect((await card.boundingBox())?.y).toBeGreaterThanOrEqual(await bottom(result));
    // Together with the check above, this shows the whole result fits on the 560-pixel screen
    // before any scrolling.
    expect(await bottom(result)).toBeLessThanOrEqual(560);

    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 400);
    // At the end of the scroll the card's lower edge meets the foot of the screen, to within half
    // a pixel.
    await expect.poll(() => bottom(card)).toBeCloseTo(560, 0);
    await expect(card.getByRole("link", { name: "359000000000" })).toBeInViewport();
  });
});
