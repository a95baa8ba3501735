import { textRoom } from '@/util/textRoom';

/** The room a card's texts need at the set text size: two such cards fit a 320-wide phone. */
const CARD_TEXT_ROOM = 140;
/** The widest a card grows in a grid of two, at the set text size. */
const CARD_MAX_WIDTH = 150;
/** The card's margin on every side. */
export const CARD_MARGIN = 10;

export interface CardGrid {
  columns: 1 | 2;
  /** Cards of two columns share a row up to this width; one card alone fills its row. */
  cardMaxWidth?: number;
}

/**
 * Two columns while two cards, with the room their texts need at the size they are drawn, fit the
 * window side by side; otherwise one, whose card has the window's width.
 */
export function cardGrid(windowWidth: number, textScale: number): CardGrid {
  const cardRoom = textRoom(CARD_TEXT_ROOM, textScale) + 2 * CARD_MARGIN;
  return 2 * cardRoom <= windowWidth
    ? { columns: 2, cardMaxWidth: textRoom(CARD_MAX_WIDTH, textScale) }
    : { columns: 1 };
}
