import { describe, expect, it } from "vitest";
import { toEllipsis } from "./string_ext";
import { getAssetNameByAppType } from "./vexo_common_utils";

describe("toEllipsis", () => {
  it.each([
    ["", ""],
    ["耳机", "耳\u200B机"],
    ["a👍🏽b", "a\u200B👍🏽\u200Bb"],
  ])("%j keeps each character whole", (text, broken) => expect(toEllipsis(text)).toBe(broken));
});

describe("getAssetNameByAppType", () => {
  it.each([
    { name: "ic_battery.png", domestic: false, key: "assets/icon/ic_fn_battery.png" },
    { name: "ic_fn_battery.png", domestic: false, key: "assets/icon/ic_fn_battery.png" },
    { name: "logo_ic_x.png", domestic: false, key: "assets/icon/logo_ic_x.png" },
    { name: "ic_battery.png", domestic: true, key: "assets/icon/ic_battery.png" },
  ])("$name, domestic $domestic → $key", ({ name, domestic, key }) =>
    expect(getAssetNameByAppType(name, domestic)).toBe(key),
  );
});
