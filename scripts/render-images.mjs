// Renders the SVG drawings of assets/src/ to the PNG files the app and its manifest use.
// Usage: npm run images (Chromium from CHROME_PATH or PATH; nothing is downloaded).
import { copyFile, readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Each drawing, where its PNG goes and the pixel density it is rendered at. */
const jobs = [
  // The eight images, at four times the size they are drawn at, so they stay crisp on phones.
  { src: "logo.svg", out: "images/logo.png", scale: 4 },
  { src: "settings.svg", out: "images/settings.png", scale: 4 },
  { src: "hesapmakinesi.svg", out: "images/hesapmakinesi.png", scale: 4 },
  { src: "hesap.svg", out: "images/hesap.png", scale: 4 },
  { src: "web.svg", out: "images/web.png", scale: 4 },
  { src: "facebook.svg", out: "images/facebook.png", scale: 4 },
  { src: "email.svg", out: "images/email.png", scale: 4 },
  { src: "phone.svg", out: "images/phone.png", scale: 4 },
  // The app icons are drawn 512 wide.
  { src: "icon.svg", out: "icons/icon-192.png", scale: 192 / 512 },
  { src: "icon.svg", out: "icons/icon-512.png", scale: 1 },
  { src: "icon-maskable.svg", out: "icons/icon-maskable-512.png", scale: 1 },
];

/** The drawn size of an SVG: the width and height attributes of its root element. */
function drawnSize(svg) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? "";
  const width = Number(tag.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error("the root <svg> needs width and height");
  return { width, height };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const job of jobs) {
    const svg = await readFile(join(root, "assets/src", job.src), "utf8");
    const { width, height } = drawnSize(svg);
    const page = await browser.newPage({
      viewport: { width: Math.ceil(width), height: Math.ceil(height) },
      deviceScaleFactor: job.scale,
    });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page
      .locator("svg")
      .first()
      .screenshot({ path: join(root, "assets", job.out), omitBackground: true });
    await page.close();
    console.log(`${job.out}  ${Math.round(width * job.scale)}x${Math.round(height * job.scale)}`);
  }
} finally {
  await browser.close();
}

// The favicon is the icon's own drawing; browsers scale the SVG themselves. It lies apart from
// the icons, which ship under their own names: the build ships it hashed, as the page links it.
await copyFile(join(root, "assets/src/icon.svg"), join(root, "assets/favicon.svg"));
console.log("favicon.svg  (copy of icon.svg)");
