/*
 * Checks the pure rules that decide which feedback buttons are shown, framed, filled and open to
 * taps, first across the idle, liked and disliked states and then over a table of stored statuses.
 */
import { describe, expect, it } from "vitest";
import {
  acceptsFeedbackTaps,
  IDLE_FEEDBACK_BUTTONS,
  isFeedbackFilled,
  showsFeedbackGap,
  thankingButtons,
} from "./feedback_button_state";

describe("the feedback buttons' states", () => {
  it("take taps only when idle, and keep the gap unless the dislike stands alone", () => {
    expect(acceptsFeedbackTaps(IDLE_FEEDBACK_BUTTONS)).toBe(true);
    expect(showsFeedbackGap(IDLE_FEEDBACK_BUTTONS)).toBe(true);
    const liked = thankingButtons("like");
    expect(liked).toEqual({
      showLike: true,
      showDislike: false,
      likeHighlight: true,
      dislikeHighlight: false,
    });
    expect([acceptsFeedbackTaps(liked), showsFeedbackGap(liked)]).toEqual([false, true]);
    const disliked = thankingButtons("dislike");
    expect(disliked).toEqual({
      showLike: false,
      showDislike: true,
      likeHighlight: false,
      dislikeHighlight: true,
    });
    // With the dislike alone, showLike is false and showDislike true, so both halves of the gap
    // rule fail.
    expect([acceptsFeedbackTaps(disliked), showsFeedbackGap(disliked)]).toEqual([false, false]);
  });

  // Each row holds a status and the expected fill of like and dislike; undefined and 0 match
  // neither 1 nor 2.
  it.each([
    [undefined, false, false],
    [0, false, false],
    [1, true, false],
    [2, false, true],
  ])("status %s fills like %s, dislike %s", (status, like, dislike) => {
    expect([isFeedbackFilled(status, "like"), isFeedbackFilled(status, "dislike")]).toEqual([like, dislike]);
  });
});
