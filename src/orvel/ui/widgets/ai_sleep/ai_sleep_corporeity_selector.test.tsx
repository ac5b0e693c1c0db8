// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { AISleepCorporeityType } from "../../../model/data/sleep_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { coerceCorporeity, corporeityDescKey, corporeitySegmentsFor } from "./ai_sleep_corporeity_segments";
import { AiSleepCorporeitySelector } from "./ai_sleep_corporeity_selector";

// Loaded once for the whole file, because the component and the expectations both look their texts
// up through tr2.
beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

const { normal, cool, heat } = AISleepCorporeityType;

describe("the body-type segments", () => {
  // The labels keep one order in both modes, while the types under them are mirrored. Overseas the
  // first segment still has the label corporeity_cool, but it stands for heat and is described by
  // desc_hot_overseas. Only the balanced segment means the same in both.
  it.each<[string, PageMode, AISleepCorporeityType[], string[]]>([
    ["China", PageMode.china, [cool, normal, heat], ["desc_cool", "desc_balanced", "desc_hot"]],
    [
      "overseas",
      PageMode.oversea,
      [heat, normal, cool],
      ["desc_hot_overseas", "desc_balanced", "desc_cool_overseas"],
    ],
  ])("%s: cool, balanced and hot labels stand for these types and descriptions", (_, mode, types, descs) => {
    const segments = corporeitySegmentsFor(mode);
    expect(segments.map((segment) => segment.labelKey)).toEqual([
      "ai_sleep.corporeity_cool",
      "ai_sleep.corporeity_balanced",
      "ai_sleep.corporeity_hot",
    ]);
    expect(segments.map((segment) => segment.type)).toEqual(types);
    expect(segments.map((segment) => corporeityDescKey(segment.type, mode))).toEqual(
      descs.map((desc) => `ai_sleep.corporeity_${desc}`),
    );
  });

  // A value that is no usable number ends as normal, and so does a number outside the known types,
  // such as 3 or -1. The string "1" is not parsed. 2.7 must give heat: rounded to the nearest
  // whole number it would be 3, and so normal.
  it.each<[unknown, AISleepCorporeityType]>([
    [heat, heat],
    [1, cool],
    [2.7, heat],
    [3, normal],
    [-1, normal],
    ["1", normal],
    [null, normal],
    [undefined, normal],
    [Number.NaN, normal],
  ])("reads the unit's %s as %s", (value, type) => {
    expect(coerceCorporeity(value)).toBe(type);
  });
});

/**
 * Renders the selector over a scripted device and hands back the fixture together with two
 * helpers: one reads the highlight, the other plays a report of the unit.
 */
function selector(properties: ScriptedProperties) {
  const fixture = functionFixture(properties);
  render(<AiSleepCorporeitySelector descStyle={{}} deviceModel={fixture.model} />);
  // Returns a list, so an expectation of one label also fails when two segments, or none, are
  // highlighted.
  const pressed = () =>
    screen
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-pressed") === "true")
      .map((button) => button.textContent);
  // The value has to change before the listeners are told, since the selector rereads the property
  // inside its listener. The act wrapper lets the resulting redraw finish before the test looks
  // again.
  const report = (value: AISleepCorporeityType) => {
    const property = fixture.model.getDeviceProperty("AISleepCorporeity");
    if (property) property.value = value;
    act(() => fixture.model.notifyListeners());
  };
  return { ...fixture, pressed, report };
}

describe("AiSleepCorporeitySelector", () => {
  it("highlights what the unit reports, and follows its later reports", () => {
    const { pressed, report } = selector({ AISleepCorporeity: cool });
    expect(pressed()).toEqual([tr2("ai_sleep.corporeity_cool")]);
    screen.getByText(tr2("ai_sleep.corporeity_desc_cool"));
    report(heat);
    expect(pressed()).toEqual([tr2("ai_sleep.corporeity_hot")]);
  });

  // No report is played here, so the highlight can only come from the tap itself. The second tap
  // falls on the segment already highlighted and must still add a write, hence two equal entries.
  it("shows a tapped segment at once and writes its type, also for the one already chosen", () => {
    const { pressed, writes } = selector({ AISleepCorporeity: normal });
    fireEvent.click(screen.getByRole("button", { name: tr2("ai_sleep.corporeity_hot") }));
    expect(pressed()).toEqual([tr2("ai_sleep.corporeity_hot")]);
    screen.getByText(tr2("ai_sleep.corporeity_desc_hot"));
    fireEvent.click(screen.getByRole("button", { name: tr2("ai_sleep.corporeity_hot") }));
    expect(writes).toEqual([
      { identifier: "AISleepCorporeity", value: heat },
      { identifier: "AISleepCorporeity", value: heat },
    ]);
  });

  it("shows the unit's value again when its report follows a refused write", () => {
    const { pressed, report } = selector({ AISleepCorporeity: normal });
    fireEvent.click(screen.getByRole("button", { name: tr2("ai_sleep.corporeity_cool") }));
    // The tap left cool in the selector's own state; the notification makes it read the property
    // again, which brings back balanced.
    report(normal);
    expect(pressed()).toEqual([tr2("ai_sleep.corporeity_balanced")]);
  });
});
