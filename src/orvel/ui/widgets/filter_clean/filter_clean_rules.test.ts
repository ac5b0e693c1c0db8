/*
 * Pins down the pure rules behind the filter pages: status view, guide animation, deflector button
 * and tap, and remaining life. The cases are tables run against a FakeAcDevice that holds just the
 * properties a row names, so a missing property is tested by leaving it out. No rendering or
 * repository is involved; a row compares the returned value alone.
 */
import { describe, expect, it } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { FilterBlockStatus } from "../../../model/data/clean_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { exists, FakeAcDevice, integer, real } from "../../../test_support/fake_ac_device";
import {
  deflectorButton,
  deflectorTap,
  filterCleanAnimation,
  filterLifePercentage,
  filterStatusView,
} from "./filter_clean_rules";

const { on, off } = BoolSwitch;

describe("the filter's status", () => {
  // The blocked status may arrive as the enum value, the number 1 or the text "1", and all three
  // must read as blocked; a missing status counts as normal.
  it.each<[string, FakeAcDevice, boolean]>([
    ["blocked", new FakeAcDevice({ filterBlockStatus: FilterBlockStatus.blocked }), true],
    ["the number 1", new FakeAcDevice({ filterBlockStatus: integer(1) }), true],
    ["the text 1", new FakeAcDevice({ filterBlockStatus: new StringValue("1") }), true],
    ["normal", new FakeAcDevice({ filterBlockStatus: FilterBlockStatus.normal }), false],
    ["no status", new FakeAcDevice(), false],
  ])("%s", (_name, device, blocked) => {
    // The days are tied to the blocked flag, so the same rows also cover both day texts: "95"
    // passes through unchanged, and an unknown count becomes "--".
    const view = filterStatusView(device, blocked ? "95" : "");
    expect(view).toEqual({
      blocked,
      color: blocked ? 0xffff0000 : 0xff66cc66,
      picture: `assets/img/filter_clean/filterBlockStatus${blocked ? 1 : 0}.png`,
      textKey: blocked ? "filter_clean_page.filter_blocked_status" : "filter_clean_page.filter_normal_status",
      days: blocked ? "95" : "--",
    });
  });
});

describe("the guide animation", () => {
  const FOLDER = "assets/img/filter_clean";
  // Having a value is what counts for these properties, not which value. The last two rows fix the
  // precedence: pull-out beats cabinet, and the configured product beats both.
  it.each<[string, Record<string, typeof exists>, string, string]>([
    ["a wall-mounted unit", {}, "pk", `${FOLDER}/gif_hook.gif`],
    ["a floor-standing unit", { xLocalCabinet: exists }, "pk", `${FOLDER}/gif_cabinet.gif`],
    ["a pull-out filter", { xLocalPullOutFilter: exists }, "pk", `${FOLDER}/gif_pull_out.gif`],
    [
      "a floor-standing unit with a pull-out filter",
      { xLocalCabinet: exists, xLocalPullOutFilter: exists },
      "pk",
      `${FOLDER}/gif_pull_out.gif`,
    ],
    [
      "the configured product, whatever its filter",
      { xLocalPullOutFilter: exists },
      "pk_hook",
      `${FOLDER}/img_hook_pk_hook.gif`,
    ],
  ])("%s", (_name, properties, productKey, animation) => {
    expect(filterCleanAnimation(new FakeAcDevice(properties), productKey, "pk_hook")).toBe(animation);
  });

  it("matches no product when none is configured", () => {
    // Two empty keys are equal, so comparing them alone would pick "img_hook_.gif"; the rule must
    // first see that a product is configured.
    expect(filterCleanAnimation(new FakeAcDevice(), "", "")).toBe("assets/img/filter_clean/gif_hook.gif");
  });
});

describe("the air-deflector button", () => {
  // Builds a unit whose deflector is absent for null, and otherwise on or off; `running` adds the
  // switches that may call for the shutdown question.
  const unit = (deflector: BoolSwitch | null, running: Record<string, BoolSwitch> = {}, disabled = false) => {
    const device = new FakeAcDevice(running);
    if (deflector !== null) device.set("airDeflectorSwitch", deflector).disable = disabled;
    return device;
  };

  // Disabled takes precedence over the position, and its label is the opening one even while the
  // deflector is open.
  it.each<[string, FakeAcDevice, ReturnType<typeof deflectorButton>]>([
    ["no deflector", unit(null), null],
    ["closed", unit(off), { look: "closed", labelKey: "filter_clean_page.open_air_deflector" }],
    ["open", unit(on), { look: "open", labelKey: "filter_clean_page.close_air_deflector" }],
    [
      "disabled while open",
      unit(on, {}, true),
      { look: "disabled", labelKey: "filter_clean_page.open_air_deflector" },
    ],
    [
      "disabled while closed",
      unit(off, {}, true),
      { look: "disabled", labelKey: "filter_clean_page.open_air_deflector" },
    ],
  ])("%s", (_name, device, button) => {
    expect(deflectorButton(device)).toEqual(button);
  });

  // One running function is enough to ask, even with the power off as in the fresh-air row.
  // Closing does not ask, whatever runs.
  it.each<[string, FakeAcDevice, ReturnType<typeof deflectorTap>]>([
    ["closed, nothing running: opens at once", unit(off), { write: on, ask: false }],
    ["closed, powered: asks, then opens", unit(off, { powerSwitch: on }), { write: on, ask: true }],
    [
      "closed, fresh air on: asks",
      unit(off, { powerSwitch: off, newWindSwitch: on }),
      { write: on, ask: true },
    ],
    ["closed, purifying: asks", unit(off, { purifyModeSwitch: on }), { write: on, ask: true }],
    ["closed, sterilising: asks", unit(off, { degerm: on }), { write: on, ask: true }],
    ["open, nothing running: closes", unit(on), { write: off, ask: false }],
    [
      "open while powered: closes without the question",
      unit(on, { powerSwitch: on, degerm: on }),
      { write: off, ask: false },
    ],
  ])("a tap when %s", (_name, device, tap) => {
    expect(deflectorTap(device)).toEqual(tap);
  });
});

describe("the filter's remaining life", () => {
  // Numbers are rounded and then clamped: 42.6 gives 43, 140 gives 100, -5 gives 0. The text "50"
  // is not parsed and gives 0.
  it.each<[string, FakeAcDevice, number]>([
    ["37", new FakeAcDevice({ filterAgePercentage: integer(37) }), 37],
    ["absent", new FakeAcDevice(), 0],
    ["above the range", new FakeAcDevice({ filterAgePercentage: integer(140) }), 100],
    ["below the range", new FakeAcDevice({ filterAgePercentage: integer(-5) }), 0],
    ["a real", new FakeAcDevice({ filterAgePercentage: real(42.6) }), 43],
    ["a text", new FakeAcDevice({ filterAgePercentage: new StringValue("50") }), 0],
  ])("%s", (_name, device, percentage) => {
    expect(filterLifePercentage(device)).toBe(percentage);
  });
});
