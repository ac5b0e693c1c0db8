// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { SoftWind as S } from "../../../model/data/wind_enums";
import { property } from "../../../test_support/device_properties";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { SoftDeepWindPanel } from "./soft_deep_wind_panel";
import { softWindStatus } from "./soft_deep_wind_panel_texts";

// The panel's labels are compared with tr2 results, so the translations must be loaded before the
// first test.
beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/**
 * Opens the panel as a page over the home route with a fixed value and a list of offered values.
 * Choices are only recorded in asked and never fed back, so the lit card does not change after a
 * click.
 */
function panel(value: S, offered: readonly S[]) {
  const asked: S[] = [];
  pushPage({
    under: "/vexo/ac/home",
    name: "/panel",
    page: () => (
      <SoftDeepWindPanel
        property={property("softWind", value, offered)}
        value={value}
        onChanged={(choice) => asked.push(choice)}
      />
    ),
  });
  /** The level cards; the close button is the other button. */
  const cards = () => screen.queryAllByRole("button").filter((each) => each.hasAttribute("aria-pressed"));
  // cards is a function so that each call queries the current screen.
  return { asked, cards };
}

describe("SoftDeepWindPanel", () => {
  it("offers only the levels the unit has, in their order", () => {
    // Deep alone is offered beside off, and off gets no card of its own.
    const { cards } = panel(S.off, [S.off, S.deep]);
    expect(cards().map((card) => card.textContent)).toEqual([tr2("integrate.soft_wind_deep")]);
    // cards looks through the whole screen, so the first panel has to go before the second is
    // opened.
    cleanup();
    // The unit lists deep before on, yet the cards come out as normal, then deep: the panel's
    // order counts, not the unit's.
    const both = panel(S.off, [S.deep, S.off, S.on]);
    expect(both.cards().map((card) => card.textContent)).toEqual([
      tr2("integrate.soft_wind_normal"),
      tr2("integrate.soft_wind_deep"),
    ]);
  });

  // A zone value is no level, so the panel leaves out even its heading and close button.
  it("takes no room when the unit offers neither level", () => {
    panel(S.off, [S.off, S.leftZone]);
    expect([screen.queryByRole("heading"), screen.queryByText(tr2("common.close_page"))]).toEqual([
      null,
      null,
    ]);
  });

  it("asks for off by the lit card and for the other level by the other", () => {
    const { asked, cards } = panel(S.on, [S.off, S.on, S.deep]);
    expect(cards().map((card) => card.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    // The list is taken once, before the first click. With the value fixed at on, the lit first
    // card asks for off and the second for deep.
    for (const card of cards()) fireEvent.click(card);
    expect(asked).toEqual([S.off, S.deep]);
  });

  it("lights no card for a zone value", () => {
    // The unit offers the zone and has it set, but neither card stands for it, and the header
    // reads off.
    const { cards } = panel(S.upperZone, [S.off, S.on, S.deep, S.upperZone]);
    expect(cards().map((card) => card.getAttribute("aria-pressed"))).toEqual(["false", "false"]);
    expect(screen.getByText(tr2("common.off"))).toBeTruthy();
  });
});

describe("the header's state and description", () => {
  // ARGB, so the leading 0x66 is the alpha, 102 of 255 or 40 percent.
  const GREY = 0x66212126;
  const BLUE = 0xff47a2f9;
  // Only off itself is grey. The upper and lower zones borrow off's texts but stay blue, and the
  // five values after them have neither a state text nor a description, still in blue.
  it.each<[S, string | null, number, string | null]>([
    [S.off, "common.off", GREY, "integrate.soft_wind_desc_off"],
    [S.on, "integrate.soft_wind_normal", BLUE, "integrate.soft_wind_desc_normal"],
    [S.deep, "integrate.soft_wind_deep", BLUE, "integrate.soft_wind_desc_deep"],
    [S.upperZone, "common.off", BLUE, "integrate.soft_wind_desc_off"],
    [S.lowerZone, "common.off", BLUE, "integrate.soft_wind_desc_off"],
    [S.showerWind, null, BLUE, null],
    [S.carpetWind, null, BLUE, null],
    [S.surroundWind, null, BLUE, null],
    [S.leftZone, null, BLUE, null],
    [S.rightZone, null, BLUE, null],
  ])("%s shows %s", (value, statusKey, statusColor, descriptionKey) => {
    expect(softWindStatus(value)).toEqual({ statusKey, statusColor, descriptionKey });
  });
});
