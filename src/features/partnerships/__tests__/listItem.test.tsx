/*
 * Renders one partnership card with the slices it needs and checks what a member sees and what a
 * screen reader is told. The card's face is hidden from accessibility, so queries for its texts
 * must ask for hidden elements, while the button and the star are found by role. The remaining
 * cases feed in the incomplete or odd records a site may send and check the fallbacks for picture,
 * description and name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { PartnershipRecord } from '@/api/partnerships';
import { config } from '@/config';
import { PartnershipListItem } from '../screens/PartnershipListItem';
import { renderWithSlices } from '../../../../jest/appStore';

const fornos: PartnershipRecord = {
  id: 3155,
  activity: ['Equipamentos Hoteleiros'],
  company: 'Fornos & Fogões Profissionais',
  descriptions:
    '<p><strong>Fornos &amp; Fogões Profissionais</strong> vende e repara equipamento.</p>\n',
  img: 'http://localhost:8787/wp-content/uploads/parcerias/fornos.png',
};

/**
 * Returns the handler it rendered with, so a test can press the card and then read the calls
 * without making a mock of its own.
 */
function showCard(partnership: PartnershipRecord, onPress = jest.fn()) {
  renderWithSlices(<PartnershipListItem partnership={partnership} onPress={onPress} />);
  return onPress;
}

/**
 * `UNSAFE_getByType` throws unless it finds exactly one match, so this also holds the card to a
 * single `Image`.
 */
const pictureShown = () => screen.UNSAFE_getByType(Image).props.source;

describe('PartnershipListItem', () => {
  it('is one button named by the company, which hands its partnership to onPress, beside its star', () => {
    const onPress = showCard(fornos);
    fireEvent.press(screen.getByRole('button', { name: 'Fornos & Fogões Profissionais' }));
    // One call with one argument: the handler receives the partnership, not the press event.
    expect(onPress.mock.calls).toEqual([[fornos]]);
    // The star is a control of its own, not one inside the card's button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Fornos & Fogões Profissionais',
      'Adicionar aos favoritos',
    ]);
  });

  it('shows the picture, the company and the description as plain text on at most 2 lines', () => {
    showCard(fornos);
    expect(pictureShown()).toEqual(expect.objectContaining({ uri: fornos.img }));
    // The face is drawn for the eye; the button alone speaks for the card.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText('Fornos & Fogões Profissionais', shown)).toBeOnTheScreen();
    const description = screen.getByText(
      'Fornos & Fogões Profissionais vende e repara equipamento.',
      shown,
    );
    expect(description.props.numberOfLines).toBe(2);
  });

  it.each([
    ['a named reference', '<p>Cozinha &amp; vinhos</p>', 'Cozinha & vinhos'],
    ['a no-break space', '<p>Para associados&nbsp;TOLVIK.</p>\n', 'Para associados\u00a0TOLVIK.'],
    ['what WordPress writes', 'Quinta d&#8217;Ouro &#8211; 2024', 'Quinta d’Ouro – 2024'],
    ['a tag written as text', '&lt;b&gt; não é negrito', '<b> não é negrito'],
  ])('reads %s in the description as the details do', (_case, descriptions, text) => {
    // The case of a tag written as text depends on order: tags have to be removed before
    // references are decoded. The other way round, '&lt;b&gt;' would become a tag and vanish from
    // the text.
    showCard({ ...fornos, descriptions });
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('draws at most 2,000 characters of a description, and says it goes on', () => {
    // 17 characters repeated 200 times make 3,400, so the first paragraph alone passes the limit
    // and the join between the two does not matter.
    const words = 'Vinhos do Douro. '.repeat(200);
    showCard({ ...fornos, descriptions: `<p>${words}</p><p>${words}</p>` });
    const description = screen.getByText(/^Vinhos do Douro/, { includeHiddenElements: true });
    // The mark comes on top of the limit: 2,000 characters of text and then the ellipsis.
    expect(description.props.children).toBe(`${`${words}${words}`.slice(0, 2_000)}…`);
  });

  it.each<[string, Partial<PartnershipRecord>]>([
    ['empty', { img: '' }],
    ['null', { img: null }],
    ['absent', { img: undefined }],
  ])('shows the placeholder picture when img is %s', (_case, changes) => {
    showCard({ ...fornos, ...changes });
    expect(pictureShown()).toEqual(expect.objectContaining({ uri: config.placeholderPictureUrl }));
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
    ['mark-up alone', '<p>\n</p>'],
    ['not a text', 42],
  ])('shows no description when it is %s', (_case, descriptions) => {
    // The cast lets through values the type does not allow, such as the number 42.
    showCard({ ...fornos, descriptions } as PartnershipRecord);
    // The arrow icon is a glyph without letters or digits.
    const shown = { includeHiddenElements: true };
    // The < in the pattern catches mark-up shown raw, and `\w` would catch a stray 42 or 'null'.
    // Only the company name may be left.
    const words = screen.getAllByText(/[\w<]/, shown).map((text) => text.props.children);
    expect(words).toEqual(['Fornos & Fogões Profissionais']);
    // Not even an empty description line.
    expect(screen.root.findAll((node) => node.props.numberOfLines === 2)).toEqual([]);
  });

  it('draws a record without company or picture, as the site may send one', () => {
    // With neither company nor description to draw on, the button falls back to a general name, so
    // it is not left unnamed for a screen reader.
    showCard({ id: 1, company: null, descriptions: null });
    expect(screen.getByRole('button', { name: 'Parceria' })).toBeOnTheScreen();
    expect(pictureShown()).toEqual(expect.objectContaining({ uri: config.placeholderPictureUrl }));
  });

  it('names a card without company by the start of its description', () => {
    // The description gives the name only when the company is missing, and it does so as plain
    // text, without the bold tags.
    showCard({ id: 1, company: null, descriptions: '<p>Entrega <b>pão</b> fresco</p>' });
    expect(screen.getByRole('button', { name: 'Entrega pão fresco' })).toBeOnTheScreen();
  });
});
