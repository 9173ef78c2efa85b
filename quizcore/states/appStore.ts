import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** The one store of app-wide cells, given to the root provider and to every view model. */
export const appStore: AppStore = createStore();
