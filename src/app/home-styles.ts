// The stylesheets of the home screen's markup (app.tsx and all it imports, in the order its
// modules run): the page draws that markup from its first frame, without running its modules.
// A test checks this list against the imports.
import "../ui/palette.css";
import "../ui/amount-pair.css";
import "../ui/asset-image.css";
import "../ui/card.css";
import "../ui/chip-toggle.css";
import "../ui/icon.css";
import "../ui/icon-soft-button.css";
import "../ui/amount-input.css";
import "../ui/field-frame.css";
import "../ui/money-field.css";
import "../ui/footer-row.css";
import "./contact-card.css";
import "./payment-entry.css";
import "./home.css";
import "./app.css";
