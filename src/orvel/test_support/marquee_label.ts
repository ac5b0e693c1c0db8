import { screen } from "@testing-library/react";

/** A marquee label found by its text: its box carries the look, the text sits in a line inside it. */
export const marqueeLabel = (text: string): HTMLElement =>
  screen.getByText(text).parentElement as HTMLElement;
