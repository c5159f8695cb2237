// The size budget: the gzip size of what the first visit loads to show the till (the page and
// the scripts and stylesheets it names, images aside) must stay within 12 kB. Run after a build.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const budget = 12_000;
const dist = process.argv[2] ?? "dist";

/** The site's own files that the page names as scripts, stylesheets or module preloads. */
function referencedFiles(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  const files = [];
  for (const tag of tags) {
    const isLink = /^<link/i.test(tag);
    if (isLink && !/\brel=["']?(stylesheet|modulepreload)\b/i.test(tag)) continue;
    const url = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (url?.startsWith("/") && !url.startsWith("//")) files.push(url.slice(1).split(/[?#]/)[0]);
  }
  return files;
}

const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;
const bytes = (n) => `${n.toLocaleString("en-US")} B`;

const html = readFileSync(join(dist, "index.html"), "utf8");
const files = ["index.html", ...referencedFiles(html)];
const rows = files.map((file) => [file, gzipped(file)]);
const total = rows.reduce((sum, [, size]) => sum + size, 0);

// The chunks that come later: the dialogs, the contact card's code and the image fallbacks,
// fetched at idle after the first frame or when first needed.
const later = readdirSync(join(dist, "assets"))
  .map((name) => `assets/${name}`)
  .filter((file) => /\.(js|css)$/.test(file) && !files.includes(file))
  .sort();

const width = Math.max(...files.map((f) => f.length), ...later.map((f) => f.length));
console.log("First load, gzip:");
for (const [file, size] of rows) console.log(`  ${file.padEnd(width)}  ${bytes(size).padStart(9)}`);
console.log(`  ${"total".padEnd(width)}  ${bytes(total).padStart(9)} of ${bytes(budget)}`);

if (later.length > 0) {
  console.log("Loaded after the first frame, not counted:");
  for (const file of later)
    console.log(`  ${file.padEnd(width)}  ${bytes(gzipped(file)).padStart(9)}`);
}

// The service worker is registered once the page has loaded, off the first load's path.
if (existsSync(join(dist, "sw.js"))) {
  const imports = readFileSync(join(dist, "sw.js"), "utf8").matchAll(/"\.\/([\w.-]+?)(?:\.js)?"/g);
  const worker = ["sw.js", ...Array.from(imports, (m) => `${m[1]}.js`)].filter((file) =>
    existsSync(join(dist, file)),
  );
  const list = worker.map((file) => `${file} ${bytes(gzipped(file))}`).join(", ");
  console.log(`Service worker, fetched after the load and not counted: ${list}`);
}

if (total > budget) {
  console.error(`Over budget by ${bytes(total - budget)}`);
  process.exitCode = 1;
}
