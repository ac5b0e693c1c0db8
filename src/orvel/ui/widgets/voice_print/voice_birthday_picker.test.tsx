// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { VoiceBirthdayPicker } from "./voice_birthday_picker";

beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/**
 * Mounts a bare navigator with one page, opens the sheet on it and returns the confirm spy.
 * Arguments go in unchecked, so a test can pass month 0 or day 40. The zero transition time spares
 * the tests an animation.
 */
function openPicker(isCalendar: boolean, selectedMonth: number, selectedDay: number) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/page" ? { kind: "page", render: () => <p>page</p> } : null)}
    />,
  );
  const onConfirm = vi.fn();
  act(
    () =>
      void VoiceBirthdayPicker.show(key.requireState(), {
        isCalendar,
        selectedMonth,
        selectedDay,
        onConfirm,
      }),
  );
  return onConfirm;
}

/**
 * Reads the choice from the sheet's data attribute, such as "solar 2/29"; once the sheet is gone
 * it gives undefined.
 */
const choice = () => document.querySelector("[data-role=voice-birthday-picker]")?.getAttribute("data-choice");
const days = () => within(screen.getByRole("listbox", { name: "Day" })).getAllByRole("option").length;
/**
 * Finds the wheel by its accessible name before looking for the entry, since the month and day
 * wheels both hold numbers such as 8. The exact match keeps "1" from also matching "10".
 */
const pick = (wheel: string, item: string) =>
  act(() =>
    fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByText(item, { exact: true })),
  );

describe("VoiceBirthdayPicker", () => {
  it("offers February its 29 days and confirms the 29th for a 31st it was given", async () => {
    const onConfirm = openPicker(true, 2, 31);
    expect([choice(), days()]).toEqual(["solar 2/29", 29]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
    // The confirmed value arrives through the closing sheet and not within the click, so the test
    // waits for the callback.
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(true, 2, 29));
  });

  it("shortens the 31st to the 30th in the lunar calendar and keeps it back in the solar one", async () => {
    const onConfirm = openPicker(true, 5, 31);
    // The calendar wheel is labelled with the same text as its first entry, so "Gregorian" names
    // the wheel here whichever entry is selected.
    pick("Gregorian", "Lunar");
    expect([choice(), days()]).toEqual(["lunar 5/30", 30]);
    pick("Gregorian", "Gregorian");
    expect([choice(), days()]).toEqual(["solar 5/30", 31]);
    pick("Month", "8");
    pick("Day", "15");
    pick("Gregorian", "Lunar");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(false, 8, 15));
  });

  it("reports nothing when cancelled", async () => {
    const onConfirm = openPicker(false, 0, 40);
    expect(choice()).toBe("lunar 1/30");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    // Waits until the sheet has gone before checking the spy; checked right after the click, a
    // late report would go unnoticed.
    await vi.waitFor(() => expect(document.querySelector("[data-role=voice-birthday-picker]")).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
