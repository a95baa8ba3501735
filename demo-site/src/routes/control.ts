/*
 * Lets tests steer and inspect the running site over HTTP. The handlers work on the one SiteState
 * passed in at registration, so a change made here shows to whatever else holds that object. Bad
 * input is answered by refuse with status 400 before any state changes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { parseFaultRequest } from '../faults';
import { toScale } from '../settings';
import type { SiteState } from '../state';

export const CONTROL_ROOT = '/__test';

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/**
 * Test-only switches: faults, form submissions, magazine page loads, fixture scale, token
 * lifetime, reset.
 */
export async function controlRoutes(app: FastifyInstance, options: { state: SiteState }) {
  const { state } = options;

  app.get(`${CONTROL_ROOT}/faults`, async () => state.faults.list());

  app.post(`${CONTROL_ROOT}/faults`, async (request, reply) => {
    // The parser returns either a fault or a string saying what is wrong, so the string check must
    // come before the fault is stored.
    const fault = parseFaultRequest(request.body);
    if (typeof fault === 'string') return refuse(reply, fault);
    state.faults.set(fault);
    return state.faults.list();
  });

  app.delete(`${CONTROL_ROOT}/faults`, async () => {
    state.faults.clear();
    return [];
  });

  app.get(`${CONTROL_ROOT}/submissions`, async () => state.submissions);

  app.delete(`${CONTROL_ROOT}/submissions`, async () => {
    // The list is replaced, not emptied in place, so handlers must read it through state on each
    // request; a reference saved earlier would keep the old entries.
    state.submissions = [];
    return [];
  });

  app.get(`${CONTROL_ROOT}/magazine-visits`, async () => state.magazineVisits);

  app.delete(`${CONTROL_ROOT}/magazine-visits`, async () => {
    state.magazineVisits = [];
    return [];
  });

  app.post(`${CONTROL_ROOT}/scale`, async (request, reply) => {
    const scale = toScale(request.body);
    if (!scale) {
      return refuse(
        reply,
        'Give whole numbers from 0 to 20000 for partnerships, inCategory, offices.',
      );
    }
    state.scale(scale);
    // Counted after scaling, so the caller sees the resulting list lengths, not an echo of its
    // request.
    return { partnerships: state.partnerships.length, offices: state.offices.length };
  });

  app.post(`${CONTROL_ROOT}/token-lifetime`, async (request, reply) => {
    // The optional chaining turns a missing or null body into undefined, which the check below
    // refuses like any other non-number; 1.5 is refused too, while 0 and -60 pass.
    const seconds = (request.body as { seconds?: unknown } | null)?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds)) {
      return refuse(reply, 'seconds must be a whole number; a negative one issues expired tokens.');
    }
    state.tokenLifetimeSeconds = seconds;
    return { seconds };
  });

  app.post(`${CONTROL_ROOT}/reset`, async () => {
    state.reset();
    return { reset: true };
  });
}
