/**
 * Lets TypeScript accept the import of the generated theme stylesheet.
 */
declare module "virtual:m3-theme.css";
