/*
 * Checks how readings turn into the figures of the information row, and how a room size finds its
 * band. The figure tests use bare numbers first and then one fake device that is changed step by
 * step, so the later expectations depend on the earlier changes. The band tests take the list and
 * the index lookup together, once for cabinet units and once for the others.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { tr2 } from "../../../core/string_translate_extension";
import { SensorTVOCLevel } from "../../../model/data/air_quality_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FakeAcDevice, integer } from "../../../test_support/fake_ac_device";
import { airChangesFigure, airFigures } from "./fresh_air_info_rules";
import { roomSizeBandIndex, roomSizeBands } from "./room_size_bands";

describe("the information row", () => {
  // 99 and 100 lie on either side of the step from a percentage to whole times. 250 shows that the
  // count is cut and not rounded: 250 / 100 is 2.5 and reads as "2".
  it.each([
    [99, "99", "%", "fresh_air.air_changes_rate"],
    [100, "1", tr2("common.frequency"), "fresh_air.air_changes_count"],
    [250, "2", tr2("common.frequency"), "fresh_air.air_changes_count"],
  ])("reads an air-change rate of %i as %s %s", (rate, value, unit, labelKey) => {
    expect(airChangesFigure(rate)).toMatchObject({ value, unit, label: tr2(labelKey) });
  });

  it("shows the amounts only while fresh air or purification runs, and only as reported", () => {
    // Purification alone is enough to bring out the amounts. The rate of 120 is above 100, so it
    // reads as one whole change.
    const device = new FakeAcDevice({
      newWindSwitch: BoolSwitch.off,
      purifyModeSwitch: BoolSwitch.on,
      airChangeCube: integer(36),
      newWindAirChangeRate: integer(120),
      sensorTVOCLevel: SensorTVOCLevel.veryPoor,
    });
    expect(airFigures(device).map(({ kind, value }) => [kind, value])).toEqual([
      ["purified", "36"],
      ["airChanges", "1"],
      ["quality", tr2("fresh_air.quality_poor")],
    ]);
    expect(airFigures(device)[2]?.color).toBe(0xfff78334);
    // With both switches off the two amounts go, although their readings are still in the shadow.
    // The quality stays because it does not depend on anything running.
    device.set("purifyModeSwitch", BoolSwitch.off);
    expect(airFigures(device).map(({ kind }) => kind)).toEqual(["quality"]);
    device.set("newWindSwitch", BoolSwitch.on);
    // Built without `realData`, this property counts as a default and is left out even while fresh
    // air runs. The 0 is not the reason: a reported 0 would be shown, as the rule filters on null
    // alone.
    device.deviceShadow.propertyMap.set("airChangeCube", new DeviceProperty(integer(0), "airChangeCube"));
    expect(airFigures(device).map(({ kind }) => kind)).toEqual(["airChanges", "quality"]);
    device.deviceShadow.propertyMap.delete("sensorTVOCLevel");
    expect(airFigures(device).map(({ kind }) => kind)).toEqual(["airChanges"]);
  });
});

describe("the room-size bands", () => {
  const label = (cabinet: boolean, size: unknown) => {
    const bands = roomSizeBands(cabinet);
    const band = bands[roomSizeBandIndex(bands, size)];
    return [band?.label, band?.value];
  };
  // Neighbouring bands share their bounds, and the rows pin down which one wins: without a
  // cabinet, 10 opens on "<10" and 22 on ">22", although the labels exclude those numbers. The
  // inner bands tested write their middle, such as 11 for "10~12". A size that is not a number
  // falls back to the first band.
  it.each([
    [false, 5, "<10", 10],
    [false, 10, "<10", 10],
    [false, 12, "10~12", 11],
    [false, 20, "20~22", 21],
    [false, 21, "20~22", 21],
    [false, 22, ">22", 22],
    [false, 80, ">22", 22],
    [true, 10, "<20", 20],
    [true, 21, "20~24", 22],
    [true, 44, "41~45", 43],
    [true, 45, ">45", 45],
    [true, "big", "<20", 20],
  ])("cabinet %s, %s m² opens on %s and writes %i", (cabinet, size, band, written) => {
    expect(label(cabinet, size)).toEqual([band, written]);
  });

  // Choosing a band writes its value, so that value has to lead back to the same band or the
  // selection would jump when it is read again. For example, "10~12" writes 11, and 11 must open
  // on "10~12".
  it("reads every band's own value back as that band", () => {
    for (const cabinet of [false, true]) {
      const bands = roomSizeBands(cabinet);
      expect(bands.map((band) => roomSizeBandIndex(bands, band.value))).toEqual(
        bands.map((_, index) => index),
      );
    }
  });
});
