/*
 * Checks the two display rules of a ranking row: when the AI-saved line shows and when a device
 * page can be opened. The row helper varies just the saved text and amount.
 */
import { describe, expect, it } from "vitest";
import {
  canNavigate,
  DeviceRankingAiState,
  type DeviceRankingItem,
  shouldShowAiSavingSubtext,
} from "./device_ranking_item";

const row = (aiSavedText: string | null, aiSavedAmount: number): DeviceRankingItem => ({
  id: "d",
  iconUrl: "",
  name: [{ text: "Fan", isName: true }],
  deviceId: "d",
  productKey: "p",
  routeType: "",
  routeUrl: "",
  showAiSavingSwitch: true,
  aiState: DeviceRankingAiState.on,
  aiSavedText,
  aiSavedAmount,
  amountText: "1 kWh",
  aiStatsUnsupportedText: null,
  isOnline: true,
  subItems: [],
});

describe("DeviceRankingItem", () => {
  // 0.05 times 10 is 0.5 and rounds to 1, so it reads as 0.1 and shows; 0.04 gives 0.4, rounds to
  // 0 and stays hidden.
  it.each([
    ["saved 0.1", 0.05, true],
    ["saved 0.0", 0.04, false],
    ["", 5, false],
    [null, 5, false],
    ["saved 0.0", 1e-10, false],
  ])("with the line %j and the amount %d shows the saved line: %s", (text, amount, shown) => {
    expect(shouldShowAiSavingSubtext(row(text, amount))).toBe(shown);
  });

  it("opens a device page only for an id that is not blank", () => {
    expect([canNavigate({ deviceId: " " }), canNavigate({ deviceId: " d" })]).toEqual([false, true]);
  });
});
