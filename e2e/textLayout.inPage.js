// Run in the page as written (read and evaluated as text, so no build step adds helpers to it):
// finds the texts that do not fit where they are drawn. Defines `textLayoutProblems(options)` and
// `scrollOnePage(scope)`.
(() => {
  const SLACK = 1;

  /** The text nodes directly under an element that draws some text. */
  const ownTexts = (element) =>
    [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );

  const shown = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && element.getClientRects().length > 0;
  };

  /** Where the element's own text is drawn: one box per line piece. */
  const textBoxes = (element) =>
    ownTexts(element).flatMap((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
    });

  /** Words drawn over two lines: each word's pieces must share one line. */
  const splitWords = (element) =>
    ownTexts(element).flatMap((node) => {
      const words = [];
      // A line may break after a space, a hyphen or a zero-width space, nowhere else in a word.
      for (const match of node.textContent.matchAll(/[^\s\u200b-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...range.getClientRects()]
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.top / 4)),
        );
        if (tops.size > 1) words.push(match[0]);
      }
      return words;
    });

  /** How the element's own box cuts its text: scrolled out of it, or an ellipsis. */
  const overflowsOwnBox = (element) => {
    const style = getComputedStyle(element);
    if (style.display === 'inline') return false;
    return (
      element.scrollWidth > element.clientWidth + SLACK ||
      element.scrollHeight > element.clientHeight + SLACK
    );
  };

  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';

  /**
   * The first box, its own or one around it, that hides a part of the text. What a scrolled box holds is reached by
   * scrolling it, whatever the boxes around that one hide.
   */
  const clippingAncestor = (element, boxes) => {
    let checkX = true;
    let checkY = true;
    // From the element itself: a text clamped to some lines lays the rest out hidden in it.
    for (let node = element; node && (checkX || checkY); node = node.parentElement) {
      const style = getComputedStyle(node);
      const clipsX = checkX && clips(style.overflowX);
      const clipsY = checkY && clips(style.overflowY);
      const frame = node.getBoundingClientRect();
      const out = boxes.some(
        (box) =>
          (clipsX && (box.left < frame.left - SLACK || box.right > frame.right + SLACK)) ||
          (clipsY && (box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK)),
      );
      if (out) return node;
      checkX = checkX && !scrolls(style.overflowX);
      checkY = checkY && !scrolls(style.overflowY);
    }
    return undefined;
  };

  /** The parts of the boxes left within every box around them that clips or scrolls. */
  const inView = (element, boxes) => {
    let parts = boxes.map((box) => ({
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
    }));
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const frame = node.getBoundingClientRect();
      parts = parts.map((part) => ({
        left: style.overflowX === 'visible' ? part.left : Math.max(part.left, frame.left),
        right: style.overflowX === 'visible' ? part.right : Math.min(part.right, frame.right),
        top: style.overflowY === 'visible' ? part.top : Math.max(part.top, frame.top),
        bottom: style.overflowY === 'visible' ? part.bottom : Math.min(part.bottom, frame.bottom),
      }));
    }
    return parts.filter((part) => part.right > part.left && part.bottom > part.top);
  };

  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;

  const label = (element) => (element.value ?? element.textContent).trim().slice(0, 60);

  /**
   * @param {{ scope: string, mayCut: string[] }} options `scope` holds the texts looked at;
   *   `mayCut`, test ids of texts that are cut on purpose.
   * @returns {string[]} one line per problem
   */
  globalThis.textLayoutProblems = ({ scope, mayCut }) => {
    const root = document.querySelector(scope);
    if (!root) return [`nothing matches ${scope}`];
    const cutOnPurpose = (element) =>
      mayCut.some((id) => element.closest(`[data-testid="${id}"]`) !== null);
    const texts = [...root.querySelectorAll('*')]
      .filter((element) => ownTexts(element).length > 0 && shown(element))
      .map((element) => ({ element, boxes: textBoxes(element) }))
      .filter(({ boxes }) => boxes.length > 0)
      .map((text) => ({ ...text, seen: inView(text.element, text.boxes) }));
    // What is typed in a field is a text too, drawn inside the field's padding.
    const typed = [...root.querySelectorAll('input, textarea')]
      .filter((field) => field.value !== '' && shown(field))
      .map((element) => {
        const frame = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const box = {
          left: frame.left + parseFloat(style.paddingLeft),
          right: frame.right - parseFloat(style.paddingRight),
          top: frame.top + parseFloat(style.paddingTop),
          bottom: frame.bottom - parseFloat(style.paddingBottom),
        };
        return { element, boxes: [], seen: inView(element, [box]) };
      });
    const problems = [];
    for (const { element, boxes } of texts) {
      const name = label(element);
      if (!cutOnPurpose(element)) {
        if (overflowsOwnBox(element)) problems.push(`cut by its own box: "${name}"`);
        const clip = clippingAncestor(element, boxes);
        if (clip) problems.push(`cut by a box around it: "${name}" in "${label(clip)}"`);
      }
      const pastSide = boxes.some((box) => box.left < -SLACK || box.right > innerWidth + SLACK);
      if (pastSide && !cutOnPurpose(element)) problems.push(`past the window's side: "${name}"`);
      for (const word of splitWords(element)) {
        problems.push(`word split over two lines: "${word}" in "${name}"`);
      }
    }
    const drawn = [...texts, ...typed];
    drawn.forEach((a, index) => {
      for (const b of drawn.slice(index + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        for (const boxA of a.seen) {
          const boxB = b.seen.find((box) => overlap(boxA, box));
          if (!boxB) continue;
          // Only where one of them is on top there: under a cover, neither is seen.
          const x = (Math.max(boxA.left, boxB.left) + Math.min(boxA.right, boxB.right)) / 2;
          const y = (Math.max(boxA.top, boxB.top) + Math.min(boxA.bottom, boxB.bottom)) / 2;
          const top = document.elementFromPoint(x, y);
          const seen =
            top === null ||
            a.element.contains(top) ||
            b.element.contains(top) ||
            top.contains(a.element) ||
            top.contains(b.element);
          if (seen) problems.push(`overlaps: "${label(a.element)}" and "${label(b.element)}"`);
          break;
        }
      }
    });
    return problems;
  };

  /**
   * Scrolls every scrolled box under `scope` on by most of its height (or back to its top).
   *
   * @returns {boolean} whether anything moved
   */
  globalThis.scrollOnePage = (scope, { back = false } = {}) => {
    const root = document.querySelector(scope);
    const scrolled = [...(root?.querySelectorAll('*') ?? [])].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight &&
        shown(element)
      );
    });
    let moved = false;
    for (const element of scrolled) {
      const before = element.scrollTop;
      element.scrollTop = back ? 0 : before + element.clientHeight * 0.8;
      moved = moved || element.scrollTop !== before;
    }
    return moved;
  };
})();
