import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * The path of the first of `names` found as an executable on the PATH of `env`, or the value of
 * `env[envVar]` when that is set; undefined when there is none.
 */
export function findProgram(names, { envVar, env = process.env } = {}) {
  if (envVar && env[envVar]) return env[envVar];
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

/** Whether `path` is a file this process may run. */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The found path, or an error that says what to install. */
export function required(path, what, pkg, envVar) {
  if (path) return path;
  const or = envVar ? ` or set ${envVar}` : "";
  throw new Error(`No ${what} found: install it (apt-get install ${pkg})${or}`);
}
