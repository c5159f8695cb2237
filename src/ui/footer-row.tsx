import { AssetImage } from "./asset-image";
import { Icon } from "./icon";
import "./footer-row.css";

interface Props {
  /** The row's image, as "assets/images/web.png". */
  assetPath: string;
  /** The icon drawn in place of the image when it cannot be loaded. */
  fallbackIcon: string;
  label: string;
  /** The URI the row stands for, so that long-press, copy and screen readers see a real link. */
  href: string;
  onTap: () => void;
}

/** One link of the contact card: a small image and a one-line label, tappable over its width. */
export function FooterRow({ assetPath, fallbackIcon, label, href, onTap }: Props) {
  return (
    <a
      class="footer-row ink"
      href={href}
      // Until the card has hydrated, a tap follows the link itself: a web page opens outside
      // the app, as the launcher would open it.
      target={href.startsWith("https:") ? "_blank" : undefined}
      rel="noopener noreferrer"
      onClick={(e) => {
        // The launcher, not the browser, decides where the link opens.
        e.preventDefault();
        onTap();
      }}
    >
      <AssetImage
        src={assetPath}
        width={16}
        height={16}
        fallback={<Icon path={fallbackIcon} size={16} color="currentColor" />}
      />
      <span class="footer-row-label">{label}</span>
    </a>
  );
}
