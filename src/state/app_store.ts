import { createStore } from 'jotai';

/**
 * The app-wide provider container. It is made once, when start-up first
 * imports it, and is reachable from code that runs outside React (notifiers,
 * link and push handlers).
 */
export const appStore = createStore();

export type AppStore = typeof appStore;
