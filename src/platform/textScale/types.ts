/**
 * How many times larger than their set size the texts are drawn: the phone's text size setting, or
 * the browser's minimum font size. For the layouts whose room depends on it, as a grid's columns.
 */
export type UseTextScale = () => number;
