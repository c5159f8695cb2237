/** Debian's Firefox ESR from FIREFOX_PATH or PATH, or undefined. */
export function findFirefox(env?: NodeJS.ProcessEnv): string | undefined;
/** WebKitGTK's WebDriver from WEBKIT_DRIVER_PATH or PATH, or undefined. */
export function findWebKitDriver(env?: NodeJS.ProcessEnv): string | undefined;
/** The X server without a screen that WebKitGTK draws into, or undefined. */
export function findXvfb(env?: NodeJS.ProcessEnv): string | undefined;
/** WebKitGTK's own browser, which its WebDriver runs, or undefined. */
export function findMiniBrowser(env?: NodeJS.ProcessEnv, roots?: string[]): string | undefined;
