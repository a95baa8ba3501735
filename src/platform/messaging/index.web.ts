// The preview has no push messages, and so never asks for the permission.
export { inertMessaging as messaging } from './inert';
