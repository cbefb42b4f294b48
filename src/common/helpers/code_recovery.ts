/**
 * Some browsers keep a module whose fetch failed as failed for the rest of the page's life:
 * asking for the same code again fails at once, whatever the connection does meanwhile (others
 * fetch it again, and the retry alone brings the screen). So when code that failed before fails
 * again, and the app's own files answer (the connection is back, or an update replaced the
 * files), the app is loaded afresh: the preferences and the cart are kept, and it starts at its
 * first screen. While nothing answers it stays as it is, showing the failure, so a hunter
 * without a signal is not left with the browser's error page.
 */

/** What reloading the app means; tests put a stand-in in its place. */
export const appPage = {
  reload: (): void => window.location.reload(),
};

async function reloadWhenFilesAnswer(): Promise<void> {
  try {
    const answer = await fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' });
    if (answer.ok) appPage.reload();
  } catch {
    // Nothing answers: the failure stays on screen.
  }
}

/** Counts the failed fetches of one piece of code; from the second on, the app reloads if it can. */
export function codeFailures(): () => void {
  let failures = 0;
  return () => {
    failures += 1;
    if (failures > 1) void reloadWhenFilesAnswer();
  };
}
