import "../ui/palette.css";
import { DorvanaHome } from "./home";
import "./app.css";

/** The application root: one light theme, fixed text sizes, and the till as its only screen. */
export function DorvanaApp() {
  return <DorvanaHome />;
}
