import { Island } from "../platform/island";
import { lazyModule } from "../platform/lazy-module";
// The card's look comes with the first load: its markup is on the first frame.
import "../ui/footer-row.css";
import "./contact-card.css";

/** The contact card's code: a chunk of its own, since the till answers keys without it. */
export const contactCard = lazyModule(() => import("./contact-card"));

const card = (m: typeof import("./contact-card")) => m.ContactCard;

/** The bottom bar with the maker's contact card, in the page from the first frame on. */
export function ContactBar() {
  return <Island module={contactCard} view={card} tag="footer" class="bottom-bar" />;
}
