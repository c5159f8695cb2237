/*
 * Draws the maker's details as a card of link rows, and can take over the same card where it
 * already stands in the page. Texts and addresses come from `maker`. Each row gets its address
 * twice, as the link's `href` and in the tap handler that passes it to `openUrl`, so the two must
 * stay the same.
 */
import { mdiEmailOutline, mdiFacebook, mdiPhoneOutline, mdiWeb } from "@mdi/js";
import { hydrate, render } from "preact";
import { Card } from "../ui/card";
import { FooterRow } from "../ui/footer-row";
import { maker } from "./maker";
import { openUrl } from "./open-url";
import "./contact-card.css";

/**
 * Built once, so that the link and its tap handler share one string.
 */
const mailUri = `mailto:${maker.email}`;
const phoneUri = `tel:${maker.phone}`;

/** The maker's contact card: name, website, social page, e-mail and telephone. */
export function ContactCard() {
  return (
    <Card class="contact-card">
      <div class="contact-name">{maker.name}</div>
      <FooterRow
        assetPath="assets/images/web.png"
        fallbackIcon={mdiWeb}
        label={maker.webDomain}
        href={maker.webUri}
        onTap={() => void openUrl(maker.webUri)}
      />
      <FooterRow
        assetPath="assets/images/facebook.png"
        fallbackIcon={mdiFacebook}
        label={maker.socialLabel}
        href={maker.socialUri}
        onTap={() => void openUrl(maker.socialUri)}
      />
      <div class="contact-pair">
        <div class="contact-mail">
          <FooterRow
            assetPath="assets/images/email.png"
            fallbackIcon={mdiEmailOutline}
            label={maker.email}
            href={mailUri}
            onTap={() => void openUrl(mailUri)}
          />
        </div>
        <div class="contact-phone">
          <FooterRow
            assetPath="assets/images/phone.png"
            fallbackIcon={mdiPhoneOutline}
            label={maker.phone}
            href={phoneUri}
            onTap={() => void openUrl(phoneUri)}
          />
        </div>
      </div>
    </Card>
  );
}

/** Gives the contact card in the markup (`footer`) its code: its links answer from now on. */
export function hydrateContactCard(footer: Element): () => void {
  // Hydration keeps the elements already in `footer` and adds the handlers, so the markup there
  // must match what `ContactCard` draws. The returned function unmounts the card, which also
  // empties the footer.
  hydrate(<ContactCard />, footer);
  return () => render(null, footer);
}
