/*
 * Exercises a partnership's details with the contact form beneath them, from the request for the
 * fields to the confirmation of a submission, using a real store and an HTTP peer. `openDetails`
 * sets the peer's answer, starts the store, lets the test prepare state and only then renders the
 * scene, whose opening asks for the form. Tests then type, tick and press, and compare the
 * messages drawn, the actions recorded and the body sent. Alerts and outside links are mocks, and
 * stored data, mock calls and recorded requests are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import type { FormField } from '@/api/contactForm';
import { colors } from '@/components/theme';
import { config } from '@/config';
import { alerts } from '@/platform/alerts';
import { openOutside } from '@/platform/outsideLinks';
import { member, startAppStore } from '../../../../jest/appStore';
import { contentSitePeer, type Responder } from '../../../../jest/httpServer';
import { sceneElement } from '../../../../jest/scene';
import { formFieldsReceived, setFieldValue } from '../formActions';

// Replaced so that the confirmation can be checked as a call: nothing of it is drawn on the
// screen.
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/platform/outsideLinks', () => ({ openOutside: jest.fn() }));

const site = contentSitePeer();

// The renderer is a large module loaded on first use: on a cold cache its transform alone would
// outlast the first test's waits.
beforeAll(() => import('../screens/PartnerHtml'), 60_000);

const consent = 'Li e aceito a Política de Privacidade.';
/**
 * Four required fields are drawn: 1, 3, 5 and 989. Many message counts below start from that four.
 * Field 2 is optional and carries a default, and neither 6 nor the site's own button 990 is drawn.
 */
const contactForm: FormField[] = [
  { id: 1, type: 'text', label: 'Nome', required: true },
  { id: 2, type: 'text', label: 'Número de associado', required: false, value: '000123' },
  { id: 3, type: 'email', label: 'Email', required: true },
  { id: 5, type: 'textarea', label: 'Mensagem', required: true },
  // Required, but drawn nowhere: it must not block the form.
  { id: 6, type: 'html', label: 'Nota', required: true },
  { id: 989, type: 'checkbox', label: consent, required: true },
  { id: 990, type: 'submit', label: 'Enviar', required: true },
];

const hotel = {
  company: 'Hotel Atlântico',
  descriptions: '<p>Descontos em <strong>estadias</strong>.</p>',
  advantages: '<ul><li>10% no alojamento</li></ul>',
};

const REQUIRED = 'Campo obrigatório.';
const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

/**
 * Whatever `startAppStore` resolves to, so the `before` hook follows its shape without a second
 * declaration.
 */
type Boot = Awaited<ReturnType<typeof startAppStore>>;

/** A reply to the submission that the test lets go when it wants. */
function heldSubmission(body: unknown) {
  // A placeholder until the promise below is made. Its executor runs at once, so `release` already
  // holds the real `resolve` when this function returns.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const responder: Responder = async (request) => {
    // Only the submission is held back. The request for the fields must be answered straight away,
    // or the form would never appear to be submitted.
    if (request.method !== 'POST') return { body: contactForm };
    await released;
    return { body };
  };
  // Reads `release` when called, and wraps it in `act` because letting the reply go leads to
  // updates of the screen. Tests have to await it.
  return { responder, release: () => act(release) };
}

/** Opens the details of a partnership, with the form as the site answers it. */
async function openDetails({
  partnership = hotel as Record<string, unknown>,
  responder = (() => ({ body: contactForm })) as Responder,
  before = (_boot: Boot) => undefined as void,
} = {}) {
  // Set before the scene is drawn, since drawing it sends the request that this answers.
  site.respond(responder);
  const boot = await startAppStore({ signedIn: member });
  // Runs between the start of the store and the first drawing, so the scene opens on state left by
  // an earlier visit.
  before(boot);
  const view = boot.renderWithStore(sceneElement('parceriaDetalhes', { partnership }));
  // Tests read and fill the fields right after this function returns, so it holds them until the
  // store has seen `FETCHING_FORM`.
  await act(() => boot.seen('FETCHING_FORM'));
  return { ...boot, view };
}

/**
 * Gives the same body to every request, whatever its method, so it suits tests that only open the
 * form.
 */
const replying =
  (body: unknown): Responder =>
  () => ({ body });

const checkbox = () => screen.getByRole('checkbox', { name: consent });
/**
 * The `queryAll` form returns an empty list when no message is shown, where `getAll` would throw
 * and make a count of 0 impossible to check.
 */
const messages = () => screen.queryAllByText(REQUIRED);
const fillIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Covers the four required fields and leaves the optional one at its default. The last step is a
 * toggle, so a second call would untick the box.
 */
function fillEverything() {
  fillIn('Nome', 'Ana');
  fillIn('Email', 'ana@example.pt');
  fillIn('Mensagem', 'Bom dia');
  fireEvent.press(checkbox());
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Tests count requests exactly and read `requests[1]` as the submission, so nothing may remain
  // from the test before.
  site.requests.length = 0;
  // The session persists: a member signed in by one test must not be there for the next.
  await AsyncStorage.clear();
});

describe('the partnership', () => {
  it('shows the company, the description and, under "Vantagens", the advantages', async () => {
    await openDetails();
    expect(screen.getByRole('header', { name: 'HOTEL ATLÂNTICO' })).toBeTruthy();
    // The mark-up shows once its renderer has loaded.
    expect(await screen.findByText('estadias')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Vantagens' })).toBeTruthy();
    expect(screen.getByText('10% no alojamento')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'CONTACTAR O PARCEIRO' })).toBeTruthy();
  });

  // The last two columns list texts that must be shown and texts that must not. An empty text,
  // `null` and a missing key are all treated alike, and a part left out takes its heading with it.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no advantages', { ...hotel, advantages: '' }, ['estadias'], ['Vantagens']],
    ['advantages null', { ...hotel, advantages: null }, ['estadias'], ['Vantagens']],
    ['no description', { ...hotel, descriptions: '' }, ['Vantagens'], ['estadias']],
    ['description null', { ...hotel, descriptions: null }, ['Vantagens'], ['estadias']],
    ['nothing but a company', { company: 'Só Nome' }, ['SÓ NOME'], ['Vantagens', 'estadias']],
    ['an empty record', {}, ['CONTACTAR O PARCEIRO'], ['Vantagens']],
  ])('with %s, leaves out what is empty', async (_case, partnership, shown, hidden) => {
    await openDetails({ partnership });
    // Waits for the shown texts first. The mark-up appears late, so checking for absence before
    // this would prove nothing in the rows that draw some.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submeter' })).toBeTruthy();
  });
});

describe('opening', () => {
  // The third column is the `userId` asked with: the member's number, or an empty text when nobody
  // is signed in. The form is offered in both cases.
  it.each([
    ['the signed-in member', member, '000123'],
    ['nobody signed in', undefined, ''],
  ])('asks for the form of %s, showing the indicator until it arrives', async (_c, who, id) => {
    site.respond(() => ({ body: contactForm }));
    const { renderWithStore, actions } = await startAppStore({ signedIn: who });
    renderWithStore(sceneElement('parceriaDetalhes', { partnership: hotel }));

    // Checked without waiting, while the reply cannot yet have been drawn.
    expect(screen.getByLabelText('A carregar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submeter' })).toBeNull();
    expect(await screen.findByLabelText('Nome')).toBeTruthy();
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(actions.filter(({ type }) => type === 'FETCH_FORM_FIELDS')).toEqual([
      { type: 'FETCH_FORM_FIELDS', userId: id },
    ]);
    // Opening the scene asks once, even though the drawing changes when the fields arrive.
    expect(site.requests).toHaveLength(1);
  });

  // The last row is a reply with status 200 whose body is not a list. It must end in the same
  // notice as the error statuses.
  it.each<[string, Responder]>([
    ['a 500', () => ({ status: 500, body: { code: 'internal_server_error' } })],
    ['a 404', () => ({ status: 404, body: { code: 'rest_no_route' } })],
    ['a reply that is no list', replying({ code: 'not a list' })],
  ])(
    'when the form request gets %s, says so in the form’s place, with no button',
    async (_c, responder) => {
      await openDetails({
        responder,
        // Fields of an earlier form must not come back either.
        before: ({ store }) => void store.dispatch(formFieldsReceived(contactForm)),
      });
      expect(await screen.findByRole('alert')).toHaveTextContent(UNREACHABLE);
      // Sending needs fields, so the form's button gives way to one that asks again. The heading
      // above stays.
      expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Submeter' })).toBeNull();
      expect(screen.queryByLabelText('Nome')).toBeNull();
      expect(screen.getByRole('header', { name: 'CONTACTAR O PARCEIRO' })).toBeOnTheScreen();
    },
  );
});

describe('the fields', () => {
  // `toMatchObject` compares only the props named in the row, so the input is free to have others.
  it.each([
    ['Nome', { multiline: false, keyboardType: 'default' }],
    ['Número de associado', { multiline: false, keyboardType: 'default' }],
    ['Email', { multiline: false, keyboardType: 'email-address' }],
    ['Mensagem', { multiline: true, numberOfLines: 5 }],
  ])('%s: its label, above an input named by it', async (label, kind) => {
    await openDetails();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(label).props).toMatchObject(kind);
  });

  it("draws the site's order, without its own button and text blocks", async () => {
    // Reversing a copy leaves the shared `contactForm` in order for the other tests. It also puts
    // the site's button and the text block ahead of the inputs.
    await openDetails({ responder: replying([...contactForm].reverse()) });
    // The anchored pattern picks three whole labels and passes over "Número de associado" and the
    // consent text, which leaves just the order to compare.
    expect(screen.getAllByText(/^(Nome|Email|Mensagem)$/).map((t) => t.props.children)).toEqual([
      'Mensagem',
      'Email',
      'Nome',
    ]);
    expect(screen.queryByText('Nota')).toBeNull();
    expect(screen.queryByText('Enviar')).toBeNull();
    // The one button left is the screen's own "Submeter", not the site's "Enviar".
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('stores the whole text of every change', async () => {
    const { store } = await openDetails();
    fillIn('Mensagem', 'Bom dia,\nqueria saber mais.');
    expect(screen.getByLabelText('Mensagem').props.value).toBe('Bom dia,\nqueria saber mais.');
    // Values are keyed by field id as text. Field 2 shows "000123" yet has no entry here: a
    // default is displayed, not copied into the slice.
    expect(store.getState().partnerFormReducer.formValues).toEqual({
      '5': 'Bom dia,\nqueria saber mais.',
    });
  });

  // An empty entry counts as no entry, so the field goes "000123", "999", then back to "000123". A
  // default can be replaced but not blanked.
  it('shows a default while nothing is entered, and again once the text is emptied', async () => {
    await openDetails();
    const input = () => screen.getByLabelText('Número de associado');
    expect(input().props.value).toBe('000123');
    fillIn('Número de associado', '999');
    expect(input().props.value).toBe('999');
    fillIn('Número de associado', '');
    expect(input().props.value).toBe('000123');
  });

  // Values belong to field ids and not to a partnership, so they carry over to the next one
  // opened. An entered "555" wins over the default "000123".
  it('shows the values entered for an earlier partnership', async () => {
    await openDetails({
      before: ({ store }) => {
        store.dispatch(setFieldValue(1, 'Ana'));
        store.dispatch(setFieldValue(2, '555'));
        store.dispatch(setFieldValue(989, true));
      },
    });
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
    expect(screen.getByLabelText('Número de associado').props.value).toBe('555');
    expect(checkbox()).toBeChecked();
  });

  it('ticks and unticks the check box, from the box or from its label', async () => {
    const { store } = await openDetails();
    expect(checkbox()).not.toBeChecked();
    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(store.getState().partnerFormReducer.formValues).toEqual({ '989': true });
    fireEvent.press(screen.getByText(consent));
    expect(checkbox()).not.toBeChecked();
    // Unticking stores `false` and keeps the key, so checks for a filled field have to look at the
    // value and not at the key's presence.
    expect(store.getState().partnerFormReducer.formValues).toEqual({ '989': false });
  });

  // `loadAsync` gets a promise that never settles, which holds the font in its loading state for
  // the whole test. The box must work by its label and role without the icon.
  it('offers the check box by its label while the icon font is still loading', async () => {
    const spies = [
      jest.spyOn(Font, 'isLoaded').mockReturnValue(false),
      jest.spyOn(Font, 'loadAsync').mockReturnValue(new Promise(() => undefined)),
    ];
    try {
      await openDetails();
      expect(checkbox()).not.toBeChecked();
      fireEvent.press(screen.getByText(consent));
      expect(checkbox()).toBeChecked();
    } finally {
      // The `clearAllMocks` before each test does not undo a spy, so without this the later tests
      // would also find the font missing.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('opens the privacy page in the browser', async () => {
    await openDetails();
    fireEvent.press(screen.getByRole('link', { name: 'Política de Privacidade' }));
    expect(openOutside).toHaveBeenCalledWith(`${config.contentSiteUrl}/a-associacao/pppdp/`);
  });

  // Puts malformed fields straight into the slice, past any check made on a reply, so the drawing
  // itself must tolerate them. The cast is needed because such values do not fit `FormField`.
  it.each<[string, unknown]>([
    ['fields without labels or ids', [{ id: 1, type: 'text' }, { type: 'checkbox' }, null, 7]],
    ['a record instead of a list', { 1: { id: 1 } }],
    ['no fields at all', []],
  ])('copes with %s in the slice', async (_case, fields) => {
    const { store } = await openDetails();
    act(() => {
      store.dispatch(formFieldsReceived(fields as FormField[]));
    });
    expect(screen.getByRole('button', { name: 'Submeter' })).toBeTruthy();
    expect(screen.queryByLabelText('Nome')).toBeNull();
  });
});

describe('a default the form shows', () => {
  // The site gives "Nome" the member's name, as a real one may.
  const named = contactForm.map((field) =>
    field.id === 1 ? { ...field, value: 'Ana Sousa' } : field,
  );
  const answers: Responder = ({ method }) => ({
    body: method === 'POST' ? { success: true } : named,
  });

  // The columns are the text typed, the text then shown and the body sent. Emptying "Nome" sends
  // "Ana Sousa" again, matching what the input shows. In the body a blank becomes `+`, `@` becomes
  // `%40`, "á" becomes `%C3%A1` and a ticked box becomes `1`.
  it.each<[string, string | undefined, string, string]>([
    ['left as it is', undefined, 'Ana Sousa', '1=Ana+Sousa&2=000123&3=a%40b.pt&5=Ol%C3%A1&989=1'],
    ['edited', 'Ana S.', 'Ana S.', '1=Ana+S.&2=000123&3=a%40b.pt&5=Ol%C3%A1&989=1'],
    ['emptied', '', 'Ana Sousa', '1=Ana+Sousa&2=000123&3=a%40b.pt&5=Ol%C3%A1&989=1'],
  ])(
    '%s, counts as the member’s own, for the check and in the body',
    async (_c, typed, shown, body) => {
      const { types } = await openDetails({ responder: answers });
      // Compared with `undefined` because the empty text is a case of its own: it has to be typed
      // for the "emptied" row to mean anything.
      if (typed !== undefined) fillIn('Nome', typed);
      expect(screen.getByLabelText('Nome').props.value).toBe(shown);

      fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
      // Email, Mensagem and the check box: not "Nome", whose default counts.
      expect(messages()).toHaveLength(3);
      expect(types).not.toContain('SUBMIT_CONTACT_FORM');

      fillIn('Email', 'a@b.pt');
      fillIn('Mensagem', 'Olá');
      fireEvent.press(checkbox());
      fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
      expect(messages()).toHaveLength(0);
      // The alert follows the reply to the submission, so once it has been shown both requests are
      // recorded and can be compared.
      await waitFor(() => expect(alerts.show).toHaveBeenCalledTimes(1));
      expect(site.requests.map(({ method }) => method)).toEqual(['GET', 'POST']);
      expect(site.requests[1]?.body).toBe(body);
    },
  );
});

describe('the button', () => {
  it('marks each empty required field, the hidden text block excepted, and sends nothing', async () => {
    const { types } = await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));

    // One message each for "Nome", "Email", "Mensagem" and the check box.
    expect(messages()).toHaveLength(4);
    for (const message of messages()) expect(message).toHaveStyle({ color: colors.danger });
    expect(types).not.toContain('SUBMIT_CONTACT_FORM');
    // The single request is the one that fetched the fields.
    expect(site.requests).toHaveLength(1);
  });

  it('keeps the messages while editing, and checks again on the next press', async () => {
    const { types } = await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
    fillIn('Nome', 'Ana');
    fireEvent.press(checkbox());
    // Two fields are now filled, yet all four messages stay: they reflect the last press and not
    // the current values.
    expect(messages()).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
    // The new check leaves "Email" and "Mensagem". Undoing the other two and pressing again brings
    // the count back to four.
    expect(messages()).toHaveLength(2);
    // Emptied and unticked count as never filled in.
    fillIn('Nome', '');
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
    expect(messages()).toHaveLength(4);
    expect(types).not.toContain('SUBMIT_CONTACT_FORM');
  });

  // Only emptiness fails the check, not blankness. The two blanks also travel untrimmed, as `5=++`
  // in the body.
  it('sends once all required fields hold something, blanks counting as something', async () => {
    const { types } = await openDetails();
    fillEverything();
    fillIn('Mensagem', '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));

    expect(messages()).toHaveLength(0);
    expect(types).toContain('SUBMIT_CONTACT_FORM');
    await waitFor(() => expect(site.requests).toHaveLength(2));
    // The default of "Número de associado" goes too, in its field's place.
    expect(site.requests[1]?.body).toBe('1=Ana&2=000123&3=ana%40example.pt&5=++&989=1');
  });

  it('reads " A Submeter" with an indicator while sending, and does nothing when pressed', async () => {
    const { responder, release } = heldSubmission({ success: true });
    const { types, store } = await openDetails({ responder });
    fillEverything();
    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
    // From here the submission is held at the peer, so the sending state lasts until `release` and
    // cannot slip past the checks.
    await waitFor(() => expect(site.requests).toHaveLength(2));

    // The accessible name has no leading blank while the drawn text does, hence the two different
    // queries.
    const busy = screen.getByRole('button', { name: 'A Submeter' });
    expect(screen.getByText(' A Submeter')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submeter' })).toBeNull();
    // A required field is emptied first, so that a press which still ran the check would draw a
    // message. None shown and one submission recorded mean the press had no effect at all.
    fillIn('Nome', '');
    fireEvent.press(busy);
    expect(messages()).toHaveLength(0);
    expect(types.filter((type) => type === 'SUBMIT_CONTACT_FORM')).toHaveLength(1);

    await release();
    await waitFor(() => expect(alerts.show).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Submeter' })).toBeTruthy();
    // Cleared once the reply is in, which gives the button its first label back and lets the form
    // be sent again.
    expect(store.getState().partnerFormReducer.submittingForm).toBe(false);
  });

  it('confirms a submission also after the member has left the details', async () => {
    const { responder, release } = heldSubmission({ success: true });
    const { view } = await openDetails({ responder });
    fillEverything();
    fireEvent.press(screen.getByRole('button', { name: 'Submeter' }));
    await waitFor(() => expect(site.requests).toHaveLength(2));
    // Unmounted while the reply is still held, so the confirmation cannot depend on the screen
    // being there. The work must carry on in the store.
    view.unmount();

    await release();
    await waitFor(() =>
      expect(alerts.show).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Pedido de contacto submetido' }),
      ),
    );
  });
});
