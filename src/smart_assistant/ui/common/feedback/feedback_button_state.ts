/** Which feedback buttons are shown and which one is framed while it thanks the user. */
export interface FeedbackButtonsState {
  readonly showLike: boolean;
  readonly showDislike: boolean;
  readonly likeHighlight: boolean;
  readonly dislikeHighlight: boolean;
}

export type FeedbackButton = "like" | "dislike";

export const IDLE_FEEDBACK_BUTTONS: FeedbackButtonsState = Object.freeze({
  showLike: true,
  showDislike: true,
  likeHighlight: false,
  dislikeHighlight: false,
});

/** After an accepted like or dislike only that button stays, framed. */
export function thankingButtons(button: FeedbackButton): FeedbackButtonsState {
  const like = button === "like";
  return Object.freeze({ showLike: like, showDislike: !like, likeHighlight: like, dislikeHighlight: !like });
}

/** Taps count only while both buttons are shown: a thank-you that is running ignores them. */
export const acceptsFeedbackTaps = (state: FeedbackButtonsState) => state.showLike && state.showDislike;

/** The gap between the slots; none before a dislike slot that stands alone. */
export const showsFeedbackGap = (state: FeedbackButtonsState) => state.showLike || !state.showDislike;

/** The fill of a pill: the message's stored status is the button's own (1 liked, 2 disliked). */
export const isFeedbackFilled = (status: number | undefined, button: FeedbackButton) =>
  status === (button === "like" ? 1 : 2);
