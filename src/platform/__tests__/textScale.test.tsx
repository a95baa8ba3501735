/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTextScale } from '../textScale/index.web';

/**
 * Bound before a spy takes its place, so the mock below reads real styles without calling itself.
 */
const computed = window.getComputedStyle.bind(window);

/** Draws texts as a browser whose minimum font size is `minimum` would. */
function minimumFontSize(minimum: number) {
  jest.restoreAllMocks();
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = computed(element);
    // The case names put the body text at 14 px: a minimum of 12 leaves 14 and gives 1, 21 / 14
    // gives 1.5 and 28 / 14 gives 2.
    const size = Math.max(parseFloat(style.fontSize), minimum);
    return { ...style, fontSize: `${size}px` } as CSSStyleDeclaration;
  });
}

function resizeTo(width: number) {
  act(() => {
    Object.assign(window, { innerWidth: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the preview reads the text size from the size the browser draws texts at', () => {
  it.each([
    ['no minimum font size', 0, 1],
    ['a minimum under the body text', 12, 1],
    ['a minimum of 28 px, twice the body text', 28, 2],
    ['a minimum of 21 px', 21, 1.5],
  ])('%s: %d px gives %d', (_case, minimum, scale) => {
    minimumFontSize(minimum);
    // Looked at again at each window size, as after the browser's settings have changed.
    resizeTo(300 + minimum);
    expect(renderHook(() => useTextScale()).result.current).toBe(scale);
    // Nothing the hook may have added to the page to measure is left behind.
    expect(document.body.childElementCount).toBe(0);
  });

  it('looks again when the window changes size', () => {
    minimumFontSize(0);
    resizeTo(500);
    const { result } = renderHook(() => useTextScale());
    expect(result.current).toBe(1);
    minimumFontSize(28);
    // Changing the minimum fires no event; the resize makes the mounted hook measure again, going
    // from 1 to 2.
    resizeTo(501);
    expect(result.current).toBe(2);
  });
});
