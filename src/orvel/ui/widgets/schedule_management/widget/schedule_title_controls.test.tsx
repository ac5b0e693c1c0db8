// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAcSystemHost } from "../../../../test_support/ac_system_host_fake";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { ScheduleAppBarWidget } from "./schedule_appbar_widget";
import { ScheduleListTitleWidget } from "./schedule_list_title_widget";

beforeAll(() => startOrvelTranslations("en"));
// `void` drops the fake's return value, since vitest would take a function returned from this hook
// as a teardown.
beforeEach(() => void fakeAcSystemHost());
afterEach(cleanup);

/**
 * Finds the button by its accessible name and throws when there is none, so each lookup also
 * checks the button's text.
 */
function saveButton(name: string): HTMLElement {
  return screen.getByRole("button", { name });
}

/**
 * The dimming is set on the button's first child, not on the button element itself.
 */
function faceOpacity(button: HTMLElement): string {
  return (button.firstElementChild as HTMLElement).style.opacity;
}

describe("ScheduleAppBarWidget", () => {
  // No `buttonText` is given, so the name comes from the English translation, "Done". Full opacity
  // goes with a present `onSave`.
  it("saves through its button, named finish unless told", () => {
    const onSave = vi.fn();
    render(<ScheduleAppBarWidget title="Edit schedule" onSave={onSave} />);
    const button = saveButton("Done");
    fireEvent.click(button);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(faceOpacity(button)).toBe("1");
  });

  // Without `onSave` there is no callback to count, so the face's opacity of 0.4 against 1 is what
  // tells the inactive state.
  it("dims its button and ignores it without a save action", () => {
    render(<ScheduleAppBarWidget title="Edit schedule" buttonText="Save" />);
    const button = saveButton("Save");
    fireEvent.click(button);
    expect(faceOpacity(button)).toBe("0.4");
  });

  it("shows the left text in place of the arrow and runs the given back action", () => {
    const onBack = vi.fn();
    render(<ScheduleAppBarWidget title="Edit schedule" backText="Cancel" onBack={onBack} />);
    fireEvent.click(screen.getByText("Cancel"));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("ScheduleListTitleWidget", () => {
  // The click lands on the value's text and has to bubble to the row. A count of one also rules
  // out a second handler on the inner texts.
  it("shows its title and value and reports a tap anywhere on the row", () => {
    const onTap = vi.fn();
    render(<ScheduleListTitleWidget title="Repeat" value="Mon Tue" onTap={onTap} />);
    fireEvent.click(screen.getByText("Mon Tue"));
    expect(screen.getByText("Repeat")).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `value` is looked up once and read again after the rerender. The text element must therefore
  // exist even without a value and be updated in place; a replaced element would leave this
  // reference at "".
  it("shows an absent value as an empty text and takes a replaced one", () => {
    const view = render(<ScheduleListTitleWidget title="Name" onTap={() => {}} />);
    const value = view.container.querySelector("button > span > span:nth-child(2)") as HTMLElement;
    expect(value.textContent).toBe("");
    view.rerender(<ScheduleListTitleWidget title="Name" value="Weekdays" onTap={() => {}} />);
    expect(value.textContent).toBe("Weekdays");
  });
});
