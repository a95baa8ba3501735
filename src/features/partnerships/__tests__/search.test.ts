/*
 * Drives the delayed search on a fake clock. A text waits 1000 ms, and the scene shown when the
 * wait ends decides the outcome: the categories scene gets the request and the results opened, the
 * results scene gets the request alone, and another scene such as the contacts gets neither. The
 * waiting search outlives a single call, so each test cancels what it leaves behind.
 */
import { router } from '@/navigation/router';
import type { SceneKey } from '@/navigation/sceneKeys';
import { cancelPartnershipSearch, searchPartnerships } from '../search';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const open = router.open as jest.Mock;
const currentScene = router.currentScene as jest.Mock<SceneKey | undefined>;
/**
 * Handed to the search in place of a store's dispatch, so the tests read the plain actions and no
 * reducer or saga runs.
 */
const dispatch = jest.fn();

/** Types each text, waiting the given milliseconds after it. */
function type(...steps: [text: string, waitMs: number][]) {
  for (const [text, waitMs] of steps) {
    searchPartnerships(text, dispatch);
    // Timers that fall due within the wait run here, before the next text is typed.
    jest.advanceTimersByTime(waitMs);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  currentScene.mockReturnValue('parcerias');
});

afterEach(() => {
  // Cancelled while the fake clock is still installed, so the timer is cleared by the same clock
  // that set it.
  cancelPartnershipSearch();
  jest.useRealTimers();
});

describe('partnership search', () => {
  it('searches once, with the latest text, a second after the typing stops', () => {
    // 2398 ms pass in all without a search, because each text starts the wait afresh. The last one
    // has waited 999 ms, so one more millisecond sets it off.
    type(['L', 400], ['Li', 999], ['Lic', 999]);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(dispatch.mock.calls).toEqual([[{ type: 'SEARCH_PARTNERSHIP', search: 'Lic' }]]);
    expect(open.mock.calls).toEqual([['parcerias_categoria', { search: 'Lic' }]]);
    jest.advanceTimersByTime(5000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('searches again for a text typed after a search', () => {
    type(['Lic', 1000], ["Licores d'A", 1000]);
    expect(dispatch.mock.calls.map(([action]) => action.search)).toEqual(['Lic', "Licores d'A"]);
  });

  it('opens the results of a search typed on the categories scene itself', () => {
    currentScene.mockReturnValue('parcerias');
    type(['Adega', 1000]);
    expect(dispatch.mock.calls).toEqual([[{ type: 'SEARCH_PARTNERSHIP', search: 'Adega' }]]);
    expect(open.mock.calls).toEqual([['parcerias_categoria', { search: 'Adega' }]]);
  });

  it('asks for the results when the member has gone on to their scene meanwhile', () => {
    type(['Adega', 500]);
    // The scene changes halfway through the wait, which shows that it is read when the wait ends
    // and not when the text is typed.
    currentScene.mockReturnValue('parcerias_categoria');
    jest.advanceTimersByTime(500);
    expect(dispatch.mock.calls).toEqual([[{ type: 'SEARCH_PARTNERSHIP', search: 'Adega' }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks for the results but opens nothing when their scene is already shown', () => {
    currentScene.mockReturnValue('parcerias_categoria');
    type(['Lic', 1000]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SEARCH_PARTNERSHIP', search: 'Lic' });
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, [string, number][]]>([
    [
      'emptying the field',
      [
        ['Lic', 500],
        ['', 2000],
      ],
    ],
    ['an empty text alone', [['', 2000]]],
  ])('searches for nothing and opens nothing after %s', (_case, steps) => {
    // "Lic" has waited only 500 ms when the empty text replaces it; the 2000 ms that follow would
    // reveal either of them still waiting.
    type(...steps);
    expect(dispatch).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('drops the waiting search when the member goes on to another scene', () => {
    type(['Adega', 500]);
    currentScene.mockReturnValue('contactos');
    jest.advanceTimersByTime(500);
    expect(dispatch).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('drops the waiting search when it is cancelled', () => {
    type(['Lic', 500]);
    cancelPartnershipSearch();
    // Well past the 500 ms that were left, so a search that survived the cancelling would have
    // run.
    jest.advanceTimersByTime(2000);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
