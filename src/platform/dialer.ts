/** The phone dialer: opens a telephone address with the platform's handler. */
export interface Dialer {
  /** Whether the platform has a handler for this address. */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

/**
 * `tel:` links. A browser cannot tell whether a handler is installed, so any telephone address
 * with a digit counts as openable.
 */
export class BrowserDialer implements Dialer {
  canOpen(address: string): Promise<boolean> {
    return Promise.resolve(/^tel:[^\s]*\d/.test(address));
  }

  open(address: string): Promise<void> {
    // A link click hands the address to the dialer without unloading the page.
    const link = document.createElement("a");
    link.href = address;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    return Promise.resolve();
  }
}

export const browserDialer: Dialer = new BrowserDialer();
