/**
 * Asks for upright portrait only and waits for the answer. Platforms that refuse the lock
 * (desktop browsers, a tab that is not full screen) answer with an error: the app starts anyway.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: string) => Promise<void>;
  };
  try {
    await orientation?.lock?.("portrait-primary");
  } catch {
    // Refused: the installed app's manifest still asks for portrait.
  }
}
