/** The note under the input box that answers are made by AI, in design units. */
export const HOME_AI_NOTE_HEIGHT = 22;
/** The input box's height: 10 above its row, the 48-high field or talk bar, 12 below it. */
export const HOME_INPUT_BOX_HEIGHT = 10 + 48 + 12;
/** Between the bottom questions and the input box. */
export const HOME_BOTTOM_QUESTION_GAP = 2;
/** The inner inset under the first step's copy of the bottom questions. */
export const GUIDE_COPY_BOTTOM_INSET = 16;
/** Where steps two and three stand below the status bar when the home reported no anchor. */
export const GUIDE_DEFAULT_HIGHLIGHT_TOP = 120;

/**
 * How far above the safe area's bottom the first step's copy of the bottom questions ends, so
 * that its chips lie over the real ones; the AI note is hidden under an open keyboard.
 */
export function homeGuidePaddingBottomAlignFirstWithBottomQuestion(keyboardOpen: boolean): number {
  return (
    (keyboardOpen ? 0 : HOME_AI_NOTE_HEIGHT) +
    HOME_INPUT_BOX_HEIGHT +
    HOME_BOTTOM_QUESTION_GAP -
    GUIDE_COPY_BOTTOM_INSET
  );
}

/**
 * The top, in pixels, at which steps two and three show their preview: the anchor the home
 * content reported, or 120 design units below the status bar without a usable one.
 */
export function homeGuideListFirstHighlightTop(
  anchorTop: number | undefined,
  topInset: number,
  unitPixels: number,
): number {
  if (anchorTop !== undefined && Number.isFinite(anchorTop) && anchorTop > 0) return anchorTop;
  return topInset + GUIDE_DEFAULT_HIGHLIGHT_TOP * unitPixels;
}
