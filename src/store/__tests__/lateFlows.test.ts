/*
 * Checks the hand-over between a store that is already running and flows that arrive later. The
 * first test uses a bare store whose state is the list of action types seen, so order and timing
 * can be read straight from it; the second signs in through the real app store.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { authActions } from '@/features/auth/actions';
import { stateFits } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { createLateFlows, type FlowsHost } from '../lateFlows';
import { createAppStore } from '../store';

jest.mock('@/navigation/router', () => require('../../../jest/routerMock'));
jest.mock('@/platform/notices', () => ({ notices: { showDanger: jest.fn(), hide: jest.fn() } }));

const site = contentSitePeer();

describe('flows that load after the start', () => {
  it('get the actions dispatched before them once, in order, after the slices', () => {
    const flows = createLateFlows();
    const store = configureStore({
      // Redux's own start-up actions begin with '@@' and are left out, so the state lists only
      // what the test dispatched.
      reducer: (seen: string[] = [], action: UnknownAction) =>
        action.type.startsWith('@@') ? seen : [...seen, action.type],
      middleware: (getDefault) => getDefault().concat(flows.middleware),
    });
    store.dispatch({ type: 'first' });
    store.dispatch({ type: 'second' });

    const given: { type: string; slicesSaw: string[] }[] = [];
    let host: FlowsHost | undefined;
    flows.start((started) => {
      // The host is kept so the test can dispatch as a flow would, through the same middleware.
      host = started;
      return (action) =>
        given.push({ type: action.type, slicesSaw: started.getState() as string[] });
    });
    store.dispatch({ type: 'third' });
    host?.dispatch({ type: 'from the flows' });

    expect(store.getState()).toEqual(['first', 'second', 'third', 'from the flows']);
    expect(given.map(({ type }) => type)).toEqual(['first', 'second', 'third', 'from the flows']);
    // The state is read at delivery, so 'third' is already in it: the slices ran first.
    expect(given[2]?.slicesSaw).toEqual(['first', 'second', 'third']);
  });

  it('answer a sign-in pressed before their code is in', async () => {
    site.respond(() => ({
      body: { token: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln', user_display_name: 'Ana' },
    }));
    // The login is dispatched in the same turn as the store is created, with no wait for the
    // flows.
    const { store } = createAppStore();
    store.dispatch(
      authActions.login({ username: '000123', password: 'segredo', savePassword: false }),
    );
    await stateFits(store, ({ loginReducer }) => loginReducer.loggedIn && !loginReducer.loading);
    expect(store.getState().loginReducer.clientNumber).toBe('000123');
  });
});
