import { describe, expect, it } from "vitest";
import { ExistStatus } from "../../core/device_definitions";
import { type SettingRowFacts, settingCards } from "./setting_main_rows";

const facts = (changes: Partial<SettingRowFacts>): SettingRowFacts => ({
  statisticalReports: ExistStatus.exist,
  role: "1",
  showPowerOutageRedDot: false,
  firmwareRedDot: false,
  ...changes,
});

const outline = (given: SettingRowFacts) => {
  const cards = settingCards(given);
  const name = ({ action, redDot }: { action: string; redDot: boolean }) => (redDot ? `${action}•` : action);
  return [cards.first.map(name), cards.second.map(name), cards.removeButton];
};

const SECOND = ["rename", "room", "share", "firmware", "moreInfo"];

describe("the settings page's cards", () => {
  it.each([
    ["reports exist, owner", facts({}), [["reportSwitch", "powerOutage"], SECOND, true]],
    [
      "reports as their code",
      facts({ statisticalReports: 1 }),
      [["reportSwitch", "powerOutage"], SECOND, true],
    ],
    [
      "reports not exist",
      facts({ statisticalReports: ExistStatus.notExist }),
      [["powerOutage"], SECOND, true],
    ],
    ["no reports property", facts({ statisticalReports: undefined }), [["powerOutage"], SECOND, true]],
    ["reports as a text", facts({ statisticalReports: "1" }), [["powerOutage"], SECOND, true]],
    ["a view-only member", facts({ role: "6" }), [["reportSwitch", "powerOutage"], SECOND, false]],
    ["a member", facts({ role: "2" }), [["reportSwitch", "powerOutage"], SECOND, true]],
    ["no role", facts({ role: null }), [["reportSwitch", "powerOutage"], SECOND, true]],
    [
      "both red dots",
      facts({ showPowerOutageRedDot: true, firmwareRedDot: true }),
      [["reportSwitch", "powerOutage•"], ["rename", "room", "share", "firmware•", "moreInfo"], true],
    ],
  ])("%s", (_, given, expected) => {
    expect(outline(given)).toEqual(expected);
  });
});
