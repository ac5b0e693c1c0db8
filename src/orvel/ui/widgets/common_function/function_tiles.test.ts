// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { functionFixture } from "../../../test_support/function_fixture";
import { functionEntries, iconOnWhiteCard, readTile } from "./function_tiles";

// Reading a tile that fails writes to the log, so a log capture is in place before each test.
beforeEach(() => {
  captureAcLog();
});

describe("the function entries of a list", () => {
  // The unknown identifier is dropped but still counts as position 1, so "screen" keeps position
  // 2. "beepSwitch" is left out too, as the fixture holds only ECO and screen. The second "ECO"
  // has one occurrence before it and gets the key "ECO#1".
  it("leave out identifiers without a function, keep whole-list positions and number repeated keys", () => {
    const { context } = functionFixture({ ECO: BoolSwitch.on, screen: BoolSwitch.off });
    const entries = functionEntries(context, ["ECO", "unknownThing", "screen", "ECO", "beepSwitch"]);
    expect(entries.map(({ key, identifier, position }) => [key, identifier, position])).toEqual([
      ["ECO", "ECO", 0],
      ["screen", "screen", 2],
      ["ECO#1", "ECO", 3],
    ]);
    expect(entries[0]?.api.context).toBe(context);
  });
});

describe("reading a tile", () => {
  it("gives none for a function that fails, with the failure logged under the tag", async () => {
    const lines = captureAcLog();
    // The reader throws while it runs inside readTile, which must catch it rather than let it
    // reach the page.
    const read = readTile("CommonFunctionWidget", "ECO", () => {
      throw new Error("no icon");
    });
    // The null comes back at once, while the log line may arrive later and is therefore polled
    // for.
    expect(read).toBeNull();
    await expect
      .poll(() => lines.find((line) => line.level === "e")?.message)
      .toBe("CommonFunctionWidget build button failed, identifier: ECO, error: Error: no icon");
  });
});

describe("iconOnWhiteCard", () => {
  // Only a "_white" directly before the final extension is swapped. Black and unmarked icons pass
  // through, and so does a "_white" that ends a folder name, since a slash follows it instead of a
  // dot.
  it.each([
    ["assets/icon/icon_screen_white.png", "assets/icon/icon_screen_black.png"],
    [
      "assets/icon/function/icon_feeling_direction_white.webp",
      "assets/icon/function/icon_feeling_direction_black.webp",
    ],
    ["assets/icon/icon_screen_black.png", "assets/icon/icon_screen_black.png"],
    ["assets/icon/ic_eight_heating.webp", "assets/icon/ic_eight_heating.webp"],
    ["assets/icon/white_noise_white/x.png", "assets/icon/white_noise_white/x.png"],
  ])("draws %s as %s", (icon, drawn) => {
    expect(iconOnWhiteCard(icon)).toBe(drawn);
  });
});
