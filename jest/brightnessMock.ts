// expo-brightness at its module boundary: the screen starts at the member's own level.
export const getBrightnessAsync = jest.fn(async () => 0.4);
export const setBrightnessAsync = jest.fn(async (_level: number) => undefined);
export const restoreSystemBrightnessAsync = jest.fn(async () => undefined);
