import { coinPackages, createScriptedStore } from './scripted';

export type * from './types';

export const { store, scripted } = createScriptedStore(coinPackages);
