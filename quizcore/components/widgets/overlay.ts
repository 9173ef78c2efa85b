// The app-wide loading overlay: a busy indicator with a status text, or an error toast.

export type OverlayState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'busy'; readonly status: string }
  | { readonly kind: 'error'; readonly message: string };

export const errorToastMillis = 3000;

const hidden: OverlayState = { kind: 'hidden' };
let state: OverlayState = hidden;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: OverlayState): void {
  if (toastTimer !== null) {
    clearTimeout(toastTimer);
    toastTimer = null;
  }
  state = next;
  listeners.forEach((listener) => listener());
}

export const overlay = {
  show(status: string): void {
    set({ kind: 'busy', status });
  },
  dismiss(): void {
    set(hidden);
  },
  showError(message: string): void {
    set({ kind: 'error', message });
    toastTimer = setTimeout(() => set(hidden), errorToastMillis);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): OverlayState {
    return state;
  },
};

/**
 * The overlay as one screen uses it. When the screen goes away while its busy indicator shows
 * (the back key during a slow load), the indicator goes with it instead of covering the next
 * screen, and what its requests end in later shows nothing there.
 */
export class ScreenOverlay {
  private left = false;
  private busy: OverlayState | null = null;

  show(status: string): void {
    if (this.left) return;
    overlay.show(status);
    this.busy = overlay.current();
  }

  dismiss(): void {
    if (this.left) return;
    this.busy = null;
    overlay.dismiss();
  }

  showError(message: string): void {
    if (this.left) return;
    this.busy = null;
    overlay.showError(message);
  }

  /** The screen is gone; its indicator goes unless another screen's has taken its place. */
  leave(): void {
    this.left = true;
    if (this.busy !== null && overlay.current() === this.busy) overlay.dismiss();
    this.busy = null;
  }
}
