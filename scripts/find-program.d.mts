/**
 * The path of the first of `names` found as an executable on the PATH of `env`, or the value of
 * `env[envVar]` when that is set; undefined when there is none.
 */
export function findProgram(
  names: string[],
  options?: { envVar?: string; env?: NodeJS.ProcessEnv },
): string | undefined;
/** Whether `path` is a file this process may run. */
export function isExecutable(path: string): boolean;
/** The found path, or an error that says what to install. */
export function required(
  path: string | undefined,
  what: string,
  pkg: string,
  envVar?: string,
): string;
