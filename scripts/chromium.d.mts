/** Flags that keep Chromium from talking to the network on its own. */
export const chromiumArgs: string[];
/** Debian's Chromium from CHROME_PATH or PATH, or undefined. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** Debian's Chromium, from CHROME_PATH or PATH; the tests never download a browser. */
export function chromiumPath(): string;
