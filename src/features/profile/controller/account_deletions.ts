type Listener = () => void;

/**
 * Tells the app that the server confirmed the account's deletion. The sheet that asked may have been
 * dismissed while the request ran; the session must end all the same.
 */
export class AccountDeletions {
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const accountDeletions = new AccountDeletions();
