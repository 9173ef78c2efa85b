import type { AppStore } from '@/quizcore/states/appStore';

/**
 * A screen's view model. `useViewModel` makes it once per screen, binds the store with `init`
 * as it is made (the first build reads cells through it), then runs `mounted` before the first
 * paint and `dispose` when the screen goes away. Subclasses never override `init`: whatever a
 * screen's start does (requests, clearing cells) belongs in `mounted`, since setting cells
 * during a render is not allowed.
 */
export abstract class ViewModel {
  private store: AppStore | null = null;

  /** Binds the store, once. */
  init(store: AppStore): void {
    this.ref = store;
  }

  /** The screen's init step. */
  mounted(): void {}

  /** The screen is gone: every timer and listener the view model started stops here. */
  dispose(): void {}

  set ref(store: AppStore) {
    if (this.store !== null) throw new Error(`${this.constructor.name}: ref is already set`);
    this.store = store;
  }

  get ref(): AppStore {
    if (this.store === null) throw new Error(`${this.constructor.name}: ref is not set yet`);
    return this.store;
  }
}
