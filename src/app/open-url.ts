import { launchUri } from "../platform/launcher";

/**
 * Hands a link's URI to another application and ignores whether one took it. A launcher error
 * is not handled here: it goes to the unhandled-rejection report and the screen stays as it was.
 */
export async function openUrl(uri: string): Promise<void> {
  await launchUri(new URL(uri).href);
}
