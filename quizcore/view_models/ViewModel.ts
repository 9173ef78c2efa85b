import type { AppStore } from '../states/appStore';

/** A screen's view model: it gets the store once, in the screen's init step. */
export abstract class ViewModel {
  private store: AppStore | null = null;

  set ref(store: AppStore) {
    if (this.store !== null) throw new Error(`${this.constructor.name}: ref is already set`);
    this.store = store;
  }

  get ref(): AppStore {
    if (this.store === null) throw new Error(`${this.constructor.name}: ref is not set yet`);
    return this.store;
  }
}
