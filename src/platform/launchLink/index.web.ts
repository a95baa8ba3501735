import type { InitialLink } from './types';

// A page is started by its address, which the navigator reads itself.
export const initialLink: InitialLink = () => Promise.resolve(null);
