// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { openOverPage } from "../../../platform/ui/test_support/dialog_over_page";
import type { TrendHelpDeviceItem } from "../../model/trend_help_device_item";
import { ApiResponse } from "../../network/api_response";
import { startEnglishTranslations } from "../../test_support/english_translations";
import { homeViewModelWorld } from "../../test_support/home_view_model_fixture";
import { HomeViewModel } from "../../viewmodel/home_view_model";
import { AiSavingHelpBottomSheet } from "./ai_saving_help_bottom_sheet";
import { HomeRankingAboutFooter } from "./home_ranking_about_footer";
import { TrendHelpDialog } from "./trend_help_dialog";

// The assertions read English sentences, so the translations must be started before anything is
// rendered.
beforeAll(async () => {
  await startEnglishTranslations();
});
afterEach(cleanup);

/**
 * Builds a device with a label of one run and no picture. The tests vary the id, which decides
 * whether a row can be tapped, and the online flag, which decides whether it is marked.
 */
const device = (name: string, deviceId: string, isOnline = true): TrendHelpDeviceItem => ({
  iconUrl: "",
  name: [{ text: name, isName: true }],
  deviceId,
  productKey: "pk",
  isOnline,
});
/**
 * A function rather than a value, because the button can be looked up only once the dialog is
 * open.
 */
const gotIt = () => screen.getByRole("button", { name: "Got it" });

describe("TrendHelpDialog", () => {
  it("shows only the explanation of recent hours when no device is listed", async () => {
    // Status 2 stands for a trend that lacks only recent hours. With an empty list the test
    // expects no list element at all, and 26 units of padding under the text.
    const { answer, view } = openOverPage((navigator) =>
      TrendHelpDialog.show(navigator, [], false, 2, vi.fn()),
    );
    expect(screen.getByRole("heading").textContent).toBe("About the electricity trend");
    expect(screen.getByText(/last few hours/).parentElement?.style.paddingBlockEnd).toContain("26");
    expect(view.container.querySelector(".he-device-list")).toBeNull();
    fireEvent.click(gotIt());
    await expect(answer).resolves.toBeUndefined();
  });

  it("lists the devices, marks the offline one, and lets only those with an id be tapped", async () => {
    const onTap = vi.fn();
    // One device for each case: online with an id, offline with an id, and online with an id of
    // spaces only.
    const devices = [
      device("Living room", "ac-1"),
      device("Kitchen", "fridge-1", false),
      device("Balcony", "  "),
    ];
    const { answer, view } = openOverPage((navigator) =>
      TrendHelpDialog.show(navigator, devices, true, 1, onTap),
    );
    expect(screen.getByRole("heading").textContent).toBe("About the water trend");
    const rows = view.container.querySelectorAll<HTMLButtonElement>(".he-device-row");
    // Being offline does not disable a row, but a blank id does: the Kitchen row stays enabled and
    // the Balcony row does not.
    expect(Array.from(rows, (row) => row.disabled)).toEqual([false, false, true]);
    expect(view.container.querySelectorAll(".he-device-offline")).toHaveLength(1);
    // Three rows of 62 units make 186.
    expect(view.container.querySelector<HTMLElement>(".he-device-list")?.style.maxBlockSize).toContain("186");
    // Every row is clicked, the disabled one too, so the two recorded ids also show that the third
    // click reached no handler.
    for (const row of rows) fireEvent.click(row);
    expect(onTap.mock.calls.map(([item]) => item.deviceId)).toEqual(["ac-1", "fridge-1"]);
    fireEvent.click(gotIt());
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("AiSavingHelpBottomSheet", () => {
  it("numbers its two paragraphs and closes on a tap beside the card", async () => {
    const { answer } = openOverPage((navigator) => AiSavingHelpBottomSheet.show(navigator));
    // The patterns are anchored at the start, so each number has to open the text of its own
    // paragraph.
    expect(screen.getByText(/^1\. Devices with AI saving/)).toBeTruthy();
    expect(screen.getByText(/^2\. The AI saving/)).toBeTruthy();
    act(() => void fireEvent.click(screen.getAllByRole("button", { name: "Close" }).at(-1) as HTMLElement));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("HomeRankingAboutFooter", () => {
  it("says what the ranking counts for the energy type shown, and follows it", async () => {
    // All three requests answer with a failure, so the text under test cannot depend on loaded
    // figures.
    const failing = async () => ApiResponse.failure<never>("offline", null);
    const world = homeViewModelWorld(
      { getElectricityUserSummary: failing, getAllWaterUserSummary: failing, getConfig: failing },
      new Date(2025, 2, 10),
    );
    const model = new HomeViewModel(world.deps);
    render(
      <NotifierProvider notifier={model}>
        <HomeRankingAboutFooter />
      </NotifierProvider>,
    );
    expect(screen.getByText(/electricity use in the chosen period/)).toBeTruthy();
    // The load is started but its promise is not handed to act. The asynchronous act lets the
    // resulting updates reach the footer before the text is read again.
    await act(async () => {
      void model.load(1);
    });
    expect(screen.getByText("About the ranking")).toBeTruthy();
    expect(screen.getByText(/water use in the chosen period/)).toBeTruthy();
    // The test made the model itself, so it also disposes of it.
    model.dispose();
  });
});
