/**
 * Raises the screen to full brightness while `wanted` holds and the app is in front, and gives the
 * member's own brightness back as soon as either ends.
 */
export type UseFullBrightness = (wanted: boolean) => void;

/** How one platform raises the brightness and gives it back. */
export interface BrightnessSteps {
  raise(): Promise<void>;
  restore(): Promise<void>;
}
