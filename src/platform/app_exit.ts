/** Leaving the app, as a phone's back on the first page can. */
export interface AppExit {
  exit(): void;
}

/**
 * A browser closes only a window that a script opened; any other tab is left by replacing the app's
 * page with an empty one, so the app is gone from the tab either way.
 */
export class BrowserAppExit implements AppExit {
  exit(): void {
    window.close();
    // A window that could be closed is gone before this runs.
    setTimeout(() => {
      if (!window.closed) window.location.replace("about:blank");
    }, 100);
  }
}

export const browserAppExit: AppExit = new BrowserAppExit();
