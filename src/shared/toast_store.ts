import { ToasterMessageType } from "./toaster_message_type";

/** How long a toast stays, how long the bottom toast takes to slide out, and the overlay card's animation. */
export const toastDurationMs = 2000;
export const toastExitMs = 250;
export const overlayToastAnimationMs = 300;

export interface BottomToast {
  readonly id: number;
  readonly message: string;
  readonly type: ToasterMessageType;
  readonly isLeaving: boolean;
}

export interface OverlayToast {
  readonly id: number;
  readonly message: string;
  readonly isLeaving: boolean;
}

export interface ToastSnapshot {
  readonly bottom: BottomToast | undefined;
  readonly overlays: readonly OverlayToast[];
}

/**
 * The toasts on screen. The bottom area shows one toast at a time: a new one first sends the shown
 * one out and then follows it. Overlay toasts pile up, each on its own timer.
 */
export class ToastStore {
  private snapshot: ToastSnapshot = { bottom: undefined, overlays: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private waiting: { readonly message: string; readonly type: ToasterMessageType } | undefined;
  private bottomTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ToastSnapshot => this.snapshot;

  showBottom(message: string, type: ToasterMessageType): void {
    const shown = this.snapshot.bottom;
    if (shown === undefined) {
      this.present(message, type);
      return;
    }
    // Only the newest waits behind the toast that is leaving.
    this.waiting = { message, type };
    if (!shown.isLeaving) this.sendOut(shown.id);
  }

  showOverlay(message: string): void {
    const id = this.nextId++;
    this.update({ overlays: [...this.snapshot.overlays, { id, message, isLeaving: false }] });
    // The timer removes the card at once, without an exit animation, if it is still there.
    setTimeout(() => this.removeOverlay(id), toastDurationMs);
  }

  /** A tap: the card animates out, then goes, unless its timer took it first. */
  dismissOverlay(id: number): void {
    const card = this.snapshot.overlays.find((overlay) => overlay.id === id);
    if (card === undefined || card.isLeaving) return;
    this.update({
      overlays: this.snapshot.overlays.map((overlay) =>
        overlay.id === id ? { ...overlay, isLeaving: true } : overlay,
      ),
    });
    setTimeout(() => this.removeOverlay(id), overlayToastAnimationMs);
  }

  /** Takes every toast away at once and forgets the waiting one; for tests that start afresh. */
  clear(): void {
    clearTimeout(this.bottomTimer);
    this.waiting = undefined;
    this.update({ bottom: undefined, overlays: [] });
  }

  private present(message: string, type: ToasterMessageType): void {
    const id = this.nextId++;
    this.update({ bottom: { id, message, type, isLeaving: false } });
    this.bottomTimer = setTimeout(() => this.sendOut(id), toastDurationMs);
  }

  private sendOut(id: number): void {
    const shown = this.snapshot.bottom;
    if (shown?.id !== id || shown.isLeaving) return;
    clearTimeout(this.bottomTimer);
    this.update({ bottom: { ...shown, isLeaving: true } });
    setTimeout(() => {
      if (this.snapshot.bottom?.id !== id) return;
      this.update({ bottom: undefined });
      const next = this.waiting;
      this.waiting = undefined;
      if (next !== undefined) this.present(next.message, next.type);
    }, toastExitMs);
  }

  private removeOverlay(id: number): void {
    if (!this.snapshot.overlays.some((overlay) => overlay.id === id)) return;
    this.update({ overlays: this.snapshot.overlays.filter((overlay) => overlay.id !== id) });
  }

  private update(change: Partial<ToastSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** The app's one toast store, drawn by `ToastHost`. */
export const toastStore = new ToastStore();
