// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { openOverPage } from "../../../platform/ui/test_support/dialog_over_page";
import {
  HomeEnergyDateGranularity,
  type HomeEnergyDateGranularityMember,
} from "../../model/home_energy_date_granularity";
import { startEnglishTranslations } from "../../test_support/english_translations";
import { HomeEnergyDatePickerSheet } from "./home_energy_date_picker_sheet";

// The tests find wheels and buttons by their English names, so the texts have to be there before a
// sheet opens.
beforeAll(async () => {
  await startEnglishTranslations();
});
// Unmounts the sheet after each test, or the next lookup by role would meet two of them.
afterEach(cleanup);

/**
 * The bounds carry a time of day on purpose. Were 08:15 kept, January 1 at midnight would fall
 * below the minimum and the year answer would come back with 08:15 in it.
 */
const MIN = new Date(2024, 0, 1, 8, 15);
const MAX = new Date(2025, 2, 10, 21, 40);

/**
 * Throws unless exactly one listbox has the name, so a wheel that is not drawn fails the lookup
 * itself.
 */
const wheel = (name: string) => screen.getByRole("listbox", { name });
const chosen = (name: string) => wheel(name).querySelector("[aria-selected=true]")?.textContent;
const options = (name: string) =>
  Array.from(wheel(name).querySelectorAll("[role=option]"), (option) => option.textContent);

/**
 * Without arguments the sheet opens with all three wheels on 31 December 2024, the last day of the
 * year before the one that MAX cuts short.
 */
function open(
  granularity: HomeEnergyDateGranularityMember = HomeEnergyDateGranularity.day,
  initial = new Date(2024, 11, 31),
) {
  return openOverPage((navigator) =>
    HomeEnergyDatePickerSheet.show(navigator, granularity, initial, MIN, MAX),
  );
}

describe("HomeEnergyDatePickerSheet", () => {
  it("moves month and day to the latest day there is when the year wheel reaches this year", async () => {
    const { answer } = open();
    expect([chosen("Year"), chosen("Month"), chosen("Day")]).toEqual(["2024", "12", "31"]);
    // One step down moves the year from 2024 to 2025. The held 12 and 31 are then clamped in
    // order: month 12 to 3, and day 31 to 10, since March 2025 is the month that MAX ends.
    act(() => void fireEvent.keyDown(wheel("Year"), { key: "ArrowDown" }));
    expect([chosen("Year"), chosen("Month"), chosen("Day")]).toEqual(["2025", "03", "10"]);
    expect(options("Month")).toEqual(["01", "02", "03"]);
    expect(options("Day")).toHaveLength(10);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The answer is midnight of 10 March, without the 21:40 of MAX.
    await expect(answer).resolves.toEqual(new Date(2025, 2, 10));
  });

  it("keeps the day within February when the month wheel moves there from 31 January", async () => {
    const { answer } = open(HomeEnergyDateGranularity.day, new Date(2024, 0, 31));
    act(() => void fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" }));
    // 2024 is a leap year, so 31 is brought down to 29 and not to 28.
    expect([chosen("Month"), chosen("Day")]).toEqual(["02", "29"]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(answer).resolves.toEqual(new Date(2024, 1, 29));
  });

  it("shows the wheels the granularity needs and answers the period's first day", async () => {
    const month = open(HomeEnergyDateGranularity.month, new Date(2025, 1, 20));
    expect(screen.getAllByRole("listbox")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(month.answer).resolves.toEqual(new Date(2025, 1, 1));
    // The second sheet opens within the same test, so the first must be unmounted here for the
    // count of listboxes to be that of one sheet.
    cleanup();

    // June 2030 lies past MAX, so the wheel starts on 2025. One step up gives 2024, and the answer
    // is its January 1, which is also the earliest day allowed.
    const year = open(HomeEnergyDateGranularity.year, new Date(2030, 5, 5));
    expect(screen.getAllByRole("listbox")).toHaveLength(1);
    expect(chosen("Year")).toBe("2025");
    act(() => void fireEvent.keyDown(wheel("Year"), { key: "ArrowUp" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(year.answer).resolves.toEqual(new Date(2024, 0, 1));
  });

  it("leaves a finger drawn down a wheel to the wheel: the sheet stays where it rests", () => {
    open();
    const sheet = screen.getByRole("dialog");
    const resting = sheet.style.transform;
    const finger = { pointerId: 1, pointerType: "touch", buttons: 1 };
    // Down and move events stop at the block around the wheels. The finger travels from 300 to
    // 400, and the sheet's transform must stay as it was, both during the drag and after the
    // release.
    fireEvent.pointerDown(wheel("Year"), { ...finger, clientY: 300 });
    fireEvent.pointerMove(wheel("Year"), { ...finger, clientY: 330 });
    fireEvent.pointerMove(wheel("Year"), { ...finger, clientY: 400 });
    expect(sheet.style.transform).toBe(resting);
    fireEvent.pointerUp(wheel("Year"), { ...finger, clientY: 400, buttons: 0 });
    expect(sheet.style.transform).toBe(resting);
    expect(screen.queryByRole("dialog")).not.toBeNull();
  });

  it("answers null when dismissed beside the card", async () => {
    const { answer, navigator } = open();
    // More than one button may bear this name; the last one found is taken as the area beside the
    // card.
    act(() => void fireEvent.click(screen.getAllByRole("button", { name: "Close" }).at(-1) as HTMLElement));
    await expect(answer).resolves.toBeNull();
    // Only the page's own route is left, so the sheet was popped once and the page was not.
    expect(navigator.routes).toHaveLength(1);
  });
});
