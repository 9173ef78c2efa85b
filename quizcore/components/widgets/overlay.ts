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
