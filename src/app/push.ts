import type { PushMessages } from './push.types';

/** Builds without a messaging service (the web preview) receive no messages. */
export const pushMessages: PushMessages = {
  checkPermission() {},
  createListeners() {
    return {};
  },
};
