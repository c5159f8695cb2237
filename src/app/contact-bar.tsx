import { Island } from "../platform/island";
import { later } from "./deferred-parts";
// The card's look comes with the first load: its markup is on the first frame.
import "../ui/footer-row.css";
import "./contact-card.css";

const card = (m: typeof import("./later")) => m.ContactCard;

/** The bottom bar with the maker's contact card, in the page from the first frame on; its code comes later. */
export function ContactBar() {
  return <Island module={later} view={card} tag="footer" class="bottom-bar" />;
}
