// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { WindDistanceDialog } from "./wind_distance_dialog";

// The promise is returned so that the tests wait for the translations; they look up elements by
// translated text.
beforeAll(() => startOrvelTranslations("en"));
// Unmounts the dialog after each test; a leftover one would make `getByRole("slider")` find two
// and throw.
afterEach(cleanup);

/**
 * Renders the dialog with spies. `confirm` looks up the button only when called, so it also works
 * after the dialog has rendered again.
 */
function open(initialValue: number) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<WindDistanceDialog initialValue={initialValue} onConfirm={onConfirm} onCancel={onCancel} />);
  // A range input has the role of a slider without declaring it.
  const slider = screen.getByRole("slider") as HTMLInputElement;
  const confirm = () => fireEvent.click(screen.getByText(tr2("common.ok")));
  return { onConfirm, onCancel, slider, confirm };
}

describe("WindDistanceDialog", () => {
  // Values outside 1 to 3 are pulled to the nearer end, while 1.75 lies inside and stays, although
  // it is no half-metre stop.
  it.each<[number, number, string]>([
    [0.0, 1, "1"],
    [2.0, 2, "2"],
    [5.0, 3, "3"],
    [1.75, 1.75, "1.75"],
  ])("opened at %f hands over %f and writes %s in its texts", (initial, confirmed, text) => {
    const { onConfirm, confirm } = open(initial);
    expect(screen.getByText(tr2("ai_body_detect.wind_distance_in_desc", { args: [text] }))).toBeTruthy();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it("follows the slider to its half-metre stops and hands over the last one", () => {
    const { onConfirm, slider, confirm } = open(1.0);
    fireEvent.change(slider, { target: { value: "2.5" } });
    expect(screen.getByText(tr2("ai_body_detect.wind_distance_out_desc", { args: ["2.5"] }))).toBeTruthy();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(2.5);
  });

  it("draws its own track and thumb at the value, over the range input the keyboard and screen reader use", () => {
    const { slider } = open(1.5);
    const thumb = document.querySelector<HTMLElement>('[data-role="distance-thumb"]');
    const active = document.querySelector<HTMLElement>('[data-role="distance-active-track"]');
    // Reads the styles afresh at each call; React keeps the same two elements when the value
    // changes.
    const drawn = () => [thumb?.style.insetInlineStart, active?.style.inlineSize];
    // 1.5 m is (1.5 - 1) / 2 = 25 % of the way, and the thumb starts its radius of 12 units before
    // that point to be centred on it.
    expect(drawn()).toEqual(["calc(25% - calc(var(--vexo-u, 1px) * 12))", "25%"]);
    expect([slider.className, slider.getAttribute("aria-valuetext")]).toEqual([
      "vexo-distance-range",
      "1.5m",
    ]);
    fireEvent.change(slider, { target: { value: "3" } });
    expect(drawn()).toEqual(["calc(100% - calc(var(--vexo-u, 1px) * 12))", "100%"]);
    expect(slider.getAttribute("aria-valuetext")).toBe("3m");
  });

  it("closes by the cross and by cancel without confirming", () => {
    const { onConfirm, onCancel } = open(2);
    // Found by its label, since the button's content is only a cross sign.
    fireEvent.click(screen.getByRole("button", { name: tr2("common.close_page") }));
    fireEvent.click(screen.getByText(tr2("common.cancel")));
    // Both buttons share one callback. The dialog does not close itself, so it is still there for
    // the second click.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
