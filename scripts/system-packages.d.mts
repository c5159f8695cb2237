/** What the tests need, each with the Debian package that brings it. */
export const systemNeeds: Array<{ pkg: string; found: (env: NodeJS.ProcessEnv) => boolean }>;
/** The packages of `needs` that this machine lacks, in the order of the list. */
export function missingPackages(env?: NodeJS.ProcessEnv, needs?: typeof systemNeeds): string[];
/** Installs what is missing as root; otherwise exits at once with the line that says what to do. */
export function ensureSystemPackages(env?: NodeJS.ProcessEnv, isRoot?: boolean): void;
