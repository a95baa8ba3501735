/*
 * Drives the partner contact form through the app store: tests dispatch actions, a peer records
 * the requests and answers them, and the alert module alone is replaced by a mock. A test sets the
 * reply before it starts the store, dispatches, waits for the action or alert that marks the end,
 * then checks the recorded action types, the slice, the request or the alert. The array `types` is
 * live, so tests empty it in place to leave their preparation out of the comparison. The requests
 * and the alert mock are shared by the whole file and cleared before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { changeConfigForTests } from '@/config';
import { alerts } from '@/platform/alerts';
import { member, startAppStore } from '../../../../jest/appStore';
import { contentSitePeer, type RecordedRequest, type Responder } from '../../../../jest/httpServer';
import { fetchFormFields, responseError, setFieldValue, submitContactForm } from '../formActions';

// Jest's Babel transform moves this call above the imports, so `alerts` below is already the mock.
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const show = alerts.show as jest.Mock;
const site = contentSitePeer();

const fields = [
  { id: 1, type: 'text', label: 'Nome', required: true },
  { id: 989, type: 'checkbox', label: 'Aceito', required: true },
];

/**
 * Expected on the GET for the fields and on the POST of the form alike. `toMatchObject` lets
 * further headers be present.
 */
const formHeaders = {
  accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8',
  'accept-language': 'pt-PT,pt;q=0.9,en-US;q=0.8,en;q=0.7',
  'cache-control': 'no-cache',
  pragma: 'no-cache',
  'upgrade-insecure-requests': '1',
};

/**
 * The recorded url is a path with its query, which `URL` cannot parse without a base; the host
 * here serves parsing only. If no request was recorded, the result is an empty set of parameters
 * instead of a throw.
 */
const queryOf = (request: RecordedRequest | undefined) =>
  new URL(request?.url ?? '/', 'http://peer').searchParams;

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, `site.requests[0]` would be the request of an earlier test.
  site.requests.length = 0;
});

const fallback = 'Não foi possível submeter o pedido. Por favor tente mais tarde.';

/**
 * Builds forms on both sides of the size limit: 100 fields, with ids 0 to 99, are accepted, and
 * 101 are treated as a failed reply.
 */
const manyFields = (count: number) =>
  Array.from({ length: count }, (_, id) => ({
    id,
    type: 'text',
    label: `Campo ${id}`,
    required: false,
  }));

describe('the fields handler', () => {
  it.each([
    ['a member number', '000123'],
    ['no member signed in', ''],
    ['characters a query must encode', 'a b&c=d/ç+'],
  ])('asks for the form of %s, with the browser headers', async (_case, userId) => {
    site.respond(() => ({ body: fields }));
    const { store, types, seen } = await startAppStore();
    store.dispatch(fetchFormFields(userId));
    await seen('FORM_FIELDS_RECEIVED');

    const [request] = site.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url.split('?')[0]).toBe('/wp-json/tolvik/v1/partners-contact-form');
    // Compares decoded entries, so the encoding has to survive the round trip. In 'a b&c=d/ç+' a
    // bare & would start a second parameter and a bare + would be read back as a space.
    expect([...queryOf(request).entries()]).toEqual([['associate', userId]]);
    expect(request?.headers).toMatchObject(formHeaders);
    expect(request?.body).toBe('');
    // `FETCH_FORM_FIELDS` raises both loading flags in the reducer, so the single `FETCHING_FORM`
    // is the one that lowers `fetchingForm`. `FORM_FIELDS_RECEIVED` then lowers `loading`.
    expect(types).toEqual(['FETCH_FORM_FIELDS', 'FETCHING_FORM', 'FORM_FIELDS_RECEIVED']);
    expect(store.getState().partnerFormReducer).toMatchObject({
      formFields: fields,
      loading: false,
      fetchingForm: false,
      error: false,
    });
  });

  it('takes a form of as many fields as a form may have', async () => {
    site.respond(() => ({ body: manyFields(100) }));
    const { store, types } = await startAppStore();
    store.dispatch(fetchFormFields('000123'));
    await waitFor(() => expect(types).toContain('FORM_FIELDS_RECEIVED'));
    expect(store.getState().partnerFormReducer.formFields).toHaveLength(100);
  });

  it('lets only the newest request reach the slice', async () => {
    site.respond(async (request) => {
      const userId = queryOf(request).get('associate');
      // Holds back the older reply for 100 ms, so that it would arrive after the newer one and
      // overwrite it if nothing stopped it.
      if (userId === 'first') await new Promise((resolve) => setTimeout(resolve, 100));
      // The label carries the user id, which shows in the slice whose reply was taken.
      return { body: [{ ...fields[0], label: userId }] };
    });
    const { store, types, seen } = await startAppStore();
    store.dispatch(fetchFormFields('first'));
    // The first request must have reached the peer before the second is dispatched, or there would
    // be no older reply to ignore.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    store.dispatch(fetchFormFields('second'));
    await seen('FORM_FIELDS_RECEIVED');
    // Waits longer than the 100 ms delay, so the late reply has had its chance before the actions
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 150));

    expect(types.filter((type) => type === 'FORM_FIELDS_RECEIVED')).toHaveLength(1);
    expect(store.getState().partnerFormReducer.formFields[0]?.label).toBe('second');
  });
});

describe('failures of either request, through the error handler', () => {
  const kept = [{ id: 3, type: 'email', label: 'Email', required: true }];

  // The last column is the `error` flag expected in the slice. A 400 leaves it down, whether or
  // not its body is JSON; a 500, an unusable 200 and a lost connection raise it.
  it.each<[string, Responder, boolean]>([
    ['a 400 reply', () => ({ status: 400, body: { code: 'rest_missing_callback_param' } }), false],
    ['a 400 reply that is not JSON', () => ({ status: 400, raw: '<p>Bad request</p>' }), false],
    ['a 500 reply', () => ({ status: 500, body: { code: 'internal' } }), true],
    ['a 200 reply that is not JSON', () => ({ raw: '<html>erro</html>' }), true],
    ['a JSON reply that is no list', () => ({ body: { fields } }), true],
    ['more fields than any form has', () => ({ body: manyFields(101) }), true],
    ['a dropped connection', () => 'drop', true],
  ])('the form request answered with %s', async (_case, reply, error) => {
    site.respond(reply);
    const { store, types, actions, seen } = await startAppStore();
    // Puts earlier fields into the slice without a request, to show later that a failure does not
    // remove them.
    store.dispatch({ type: 'FORM_FIELDS_RECEIVED', json: kept });
    // Drops the preparing action from the record, so the list compared below starts at the fetch.
    types.length = 0;
    store.dispatch(fetchFormFields('000123'));
    await seen('STOP_LOADING');

    // `FORM_FIELDS_FAILED` precedes `FETCHING_FORM`, so the fetch never looks finished while the
    // old fields still pass for good ones. `ERROR` is dispatched only where the case expects the
    // flag.
    expect(types).toEqual([
      'FETCH_FORM_FIELDS',
      'FORM_FIELDS_FAILED',
      'FETCHING_FORM',
      'RESPONSE_ERROR',
      ...(error ? ['ERROR'] : []),
      'STOP_LOADING',
    ]);
    expect(actions.find(responseError.match)?.error).toEqual(
      expect.objectContaining({ kind: expect.any(String), message: expect.any(String) }),
    );
    // The fields held before stay in the slice, but none is shown or sent: they failed to load.
    expect(store.getState().partnerFormReducer).toMatchObject({
      formFields: kept,
      loading: false,
      fetchingForm: false,
      fieldsFailed: true,
      error,
    });
  });

  // The last column is the text of the alert. The site's own words are used only from a 400 that
  // gives a reason, with tags removed; ' <br> ' leaves nothing once its tag and spaces are gone,
  // so the fallback is shown.
  it.each<[string, Responder, boolean, string]>([
    [
      'a 400 refusal with the reason',
      () => ({
        status: 400,
        body: {
          code: 'tolvik_invalid_email',
          message: 'Indique um endereço de <b>email</b> válido.',
        },
      }),
      false,
      'Indique um endereço de email válido.',
    ],
    [
      'a 400 refusal without a reason',
      () => ({ status: 400, body: { code: 'x', message: ' <br> ' } }),
      false,
      fallback,
    ],
    [
      'a 400 refusal that is not JSON',
      () => ({ status: 400, raw: '<p>Pedido</p>' }),
      false,
      fallback,
    ],
    [
      'a 500 reply, whose words are not for the member',
      () => ({ status: 500, body: { code: 'wp_die', message: '<h1>Error establishing</h1>' } }),
      true,
      fallback,
    ],
    ['a 200 reply that is not JSON', () => ({ raw: 'OK' }), true, fallback],
    ['a dropped connection', () => 'drop', true, fallback],
  ])('the submission answered with %s', async (_case, reply, error, message) => {
    site.respond(reply);
    const { store, types, seen } = await startAppStore();
    // A value entered beforehand lets the test prove that a failed submission does not lose it.
    store.dispatch(setFieldValue(1, 'Ana'));
    types.length = 0;
    store.dispatch(submitContactForm());
    await seen('STOP_LOADING');

    // The first `SUBMITTING_FORM` raises the flag and the second lowers it, before the failure is
    // reported.
    expect(types).toEqual([
      'SUBMIT_CONTACT_FORM',
      'SUBMITTING_FORM',
      'SUBMITTING_FORM',
      'RESPONSE_ERROR',
      ...(error ? ['ERROR'] : []),
      'STOP_LOADING',
    ]);
    expect(store.getState().partnerFormReducer).toMatchObject({
      submittingForm: false,
      error,
      formValues: { '1': 'Ana' },
    });
    // Comparing the full list of calls also proves that the member sees one alert, not two.
    expect(show.mock.calls).toEqual([[{ title: 'Pedido não submetido', message }]]);
  });

  it('ends a submission that gets no reply in time', async () => {
    // This promise never settles, so nothing but the time limit can end the request.
    site.respond(() => new Promise(() => undefined));
    // Shortens the limit to 200 ms for this test. The restore stands in `finally`, so that a
    // failed wait does not leave later tests with the short limit.
    const restoreConfig = changeConfigForTests({ requestTimeLimitMs: 200 });
    const { store, seen } = await startAppStore();
    try {
      store.dispatch(submitContactForm());
      await seen('STOP_LOADING');
    } finally {
      restoreConfig();
    }

    expect(store.getState().partnerFormReducer).toMatchObject({
      submittingForm: false,
      error: true,
    });
  });
});

describe('the submit handler', () => {
  it('posts the entered values form-encoded in id order, with the browser headers', async () => {
    site.respond(() => ({ body: { success: true } }));
    const { store } = await startAppStore({ signedIn: member });
    // Entered as 989, 5, 1 but expected in the body as 1, 5, 989. The values are keyed by id, and
    // JavaScript lists integer-like keys in ascending order whatever the order of insertion.
    store.dispatch(setFieldValue(989, true));
    store.dispatch(setFieldValue(5, 'Bom dia'));
    store.dispatch(setFieldValue(1, 'Ana & Rui'));
    store.dispatch(submitContactForm());
    await waitFor(() => expect(show).toHaveBeenCalled());

    const [request] = site.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/wp-json/tolvik/v1/submit-partners-contact-form');
    // Form encoding turns a space into + and & into %26; a ticked box, held as `true`, is sent as
    // 1.
    expect(request?.body).toBe('1=Ana+%26+Rui&5=Bom+dia&989=1');
    expect(request?.headers).toMatchObject({
      ...formHeaders,
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });

  it('sends an empty body when nothing was entered', async () => {
    site.respond(() => ({ body: { success: true } }));
    const { store } = await startAppStore();
    store.dispatch(submitContactForm());
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(site.requests[0]?.body).toBe('');
  });

  it('on success ends submitting, then confirms, and keeps the values for a next form', async () => {
    site.respond(() => ({ body: { success: true, message: 'Pedido de contacto submetido.' } }));
    const { store, types } = await startAppStore();
    store.dispatch(setFieldValue(1, 'Ana'));
    types.length = 0;
    store.dispatch(submitContactForm());
    // Read straight after the dispatch, with no wait: the flag must be up before the reply can
    // come, as that is what marks the form as busy.
    expect(store.getState().partnerFormReducer.submittingForm).toBe(true);
    let submittingAtAlert: boolean | undefined;
    // Reads the flag at the moment the alert is shown. Read after the wait, it would be false in
    // either order and prove nothing about which came first.
    show.mockImplementationOnce(() => {
      submittingAtAlert = store.getState().partnerFormReducer.submittingForm;
    });
    await waitFor(() => expect(show).toHaveBeenCalled());

    // The button is back before the alert shows.
    expect(submittingAtAlert).toBe(false);

    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      title: 'Pedido de contacto submetido',
      message:
        'Obrigado pelo seu interesse na parceira. Iremos entrar em contacto consigo o mais brevemente possível.',
    });
    // Success dispatches no `STOP_LOADING`, which is why the tests of a taken form wait for the
    // alert instead.
    expect(types).toEqual(['SUBMIT_CONTACT_FORM', 'SUBMITTING_FORM', 'SUBMITTING_FORM']);
    expect(store.getState().partnerFormReducer.formValues).toEqual({ '1': 'Ana' });
  });

  // Only `success: true` says the site took the form: anything else it answers is a refusal.
  it.each<[string, unknown, string]>([
    [
      'success false, with the reason',
      { success: false, message: 'O parceiro <b>não</b> aceita pedidos.' },
      'O parceiro não aceita pedidos.',
    ],
    ['success false, without a reason', { success: false }, fallback],
    ['success as the text "true"', { success: 'true', message: 'ok' }, 'ok'],
    ['an empty record', {}, fallback],
    ['a reason that is not a text', { message: 5 }, fallback],
    ['a list', [true], fallback],
    ['null', null, fallback],
  ])('with %s is refused, and says so', async (_case, body, message) => {
    site.respond(() => ({ body }));
    const { store, types } = await startAppStore();
    store.dispatch(setFieldValue(1, 'Ana'));
    types.length = 0;
    store.dispatch(submitContactForm());
    await waitFor(() => expect(types).toContain('STOP_LOADING'));

    // No `ERROR` among these: a 200 reply in JSON that does not confirm the form counts as a
    // refusal, even when it is a list or null. The flag stays down, whereas a 200 that is not JSON
    // raises it.
    expect(types).toEqual([
      'SUBMIT_CONTACT_FORM',
      'SUBMITTING_FORM',
      'SUBMITTING_FORM',
      'RESPONSE_ERROR',
      'STOP_LOADING',
    ]);
    expect(store.getState().partnerFormReducer).toMatchObject({
      submittingForm: false,
      error: false,
      formValues: { '1': 'Ana' },
    });
    expect(show.mock.calls).toEqual([[{ title: 'Pedido não submetido', message }]]);
  });
});
