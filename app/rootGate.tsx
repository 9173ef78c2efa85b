import { type ComponentType, useSyncExternalStore } from 'react';

/**
 * The registered root: renders nothing (the splash screen stays) until start-up
 * hands over, then the app's root view.
 */
export function createRootGate(Root: ComponentType): { Gate: ComponentType; open: () => void } {
  let opened = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Gate() {
    const isOpen = useSyncExternalStore(subscribe, () => opened);
    return isOpen ? <Root /> : null;
  }
  return {
    Gate,
    open: () => {
      opened = true;
      listeners.forEach((listener) => listener());
    },
  };
}
