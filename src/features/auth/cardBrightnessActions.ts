import { defineAction } from '@/state/defineAction';

// Whether the member card raises the screen to full brightness: the member's choice on this device.
export const setFullBrightness = defineAction('SET_FULL_BRIGHTNESS', (on: boolean) => ({ on }));
/** The choice kept on the device, read at start. */
export const fullBrightnessStored = defineAction('FULL_BRIGHTNESS_STORED', (on: boolean) => ({
  on,
}));
