import type { Dispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';

/** What the flows are given of the store once their code is in. */
export interface FlowsHost {
  dispatch: Dispatch;
  getState: () => unknown;
}

/** Starts the flows on `host`; gives back how each later action reaches them. */
export type StartFlows = (host: FlowsHost) => (action: UnknownAction) => void;

/**
 * The flows and their library load after the start. Until they run, this middleware holds every
 * action the slices have seen and then hands them over in the order given, so a press made before
 * the flows' code arrived is still answered.
 */
export function createLateFlows() {
  const held: UnknownAction[] = [];
  let deliver: ((action: UnknownAction) => void) | undefined;
  let host: FlowsHost | undefined;

  const middleware: Middleware = (api) => {
    host = api;
    return (next) => (action) => {
      const result = next(action);
      if (deliver) deliver(action as UnknownAction);
      else held.push(action as UnknownAction);
      return result;
    };
  };

  /** Runs the flows once the store is built; the held actions reach them first. */
  const start = (startFlows: StartFlows) => {
    if (!host) throw new Error('the flows start only on a built store');
    const flowsDeliver = startFlows(host);
    deliver = flowsDeliver;
    for (const action of held.splice(0)) flowsDeliver(action);
  };

  return { middleware, start };
}
