import { describe, expect, it } from "vitest";
import { getAssetNameByAppType } from "./vexo_common_utils";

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
