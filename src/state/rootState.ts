/**
 * The app's state: a slice under its name. Each feature adds its own where it defines the slice
 * (`declare module '@/state/rootState'`), so it reads the state without importing the store; the
 * store's root reducer must build every slice named here, or it does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features fill it in
export interface RootState {}
