/**
 * Hands a `https:`, `mailto:` or `tel:` URI to another application and answers whether it was
 * handed over; any other URI is refused with false.
 */
export async function launchUri(uri: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  switch (url.protocol) {
    case "https:":
      // Outside the app: a new browsing context that cannot reach back to us. With noopener the
      // browser gives back no window, so there is nothing more to learn about the launch.
      window.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    case "mailto:":
    case "tel:":
      followLink(url.href);
      return true;
    default:
      return false;
  }
}

/**
 * Follows a link to an external protocol as a tap on it would: the system takes the URI and the
 * page stays as it is, with no unload and no blank tab.
 */
function followLink(href: string): void {
  const a = document.createElement("a");
  a.href = href;
  a.hidden = true;
  document.body.append(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}
