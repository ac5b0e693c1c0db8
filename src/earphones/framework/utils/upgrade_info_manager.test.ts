import { describe, expect, it } from "vitest";
import { UpgradeInfoManager } from "./upgrade_info_manager";

describe("parseVersion", () => {
  it.each([
    { text: "1.0.12", number: 1012 },
    { text: "1.2", number: 12 },
    { text: "1012", number: -1 },
    { text: "", number: -1 },
    { text: null, number: -1 },
    { text: "1.0.2b", number: -1 },
    { text: "1. 2", number: -1 },
  ])("reads $text as $number", ({ text, number }) => {
    expect(UpgradeInfoManager.getInstance().parseVersion(text)).toBe(number);
  });
});
