/*
 * Pins down two notions of sameness for schedule points: `equals` and `hashCode` go by the time
 * alone, while `samePoints` also notices a changed temperature.
 */
import { describe, expect, it } from "vitest";
import { samePoints } from "../../ui/widgets/schedule_management/widget/temperature_schedule_chart_repaint";
import { TemperaturePoint } from "./temperature_point";

describe("TemperaturePoint", () => {
  // The last row shows that matching fields are not enough; a plain object is not equal to a
  // point.
  it.each<[string, TemperaturePoint, unknown, boolean]>([
    [
      "the same time, other temperatures",
      new TemperaturePoint("08:00", 26),
      new TemperaturePoint("08:00", 18),
      true,
    ],
    [
      "other times, one temperature",
      new TemperaturePoint("08:00", 26),
      new TemperaturePoint("09:00", 26),
      false,
    ],
    ["none", new TemperaturePoint("08:00", 26), null, false],
    ["a look-alike object", new TemperaturePoint("08:00", 26), { time: "08:00", temperature: 26 }, false],
  ])("compares %s", (_, point, other, equal) => {
    expect(point.equals(other)).toBe(equal);
    // Hash codes are compared just for equal pairs, because unequal points may share one.
    if (equal) expect(point.hashCode).toBe((other as TemperaturePoint).hashCode);
  });

  it("copies itself at another temperature, staying equal to where it came from", () => {
    const point = new TemperaturePoint("08:00", 26);
    const edited = point.copyWith(24.5);
    expect([edited.time, edited.temperature, edited.equals(point), point.equals(point)]).toEqual([
      "08:00",
      24.5,
      true,
      true,
    ]);
  });

  it("lets a curve whose temperature changed count as changed, though its points are equal", () => {
    const curve = [new TemperaturePoint("08:00", 26), new TemperaturePoint("09:00", 26)];
    const edited = [curve[0] as TemperaturePoint, (curve[1] as TemperaturePoint).copyWith(22)];
    // The second point goes from 26 to 22 at 09:00 and still equals its origin, so a repaint check
    // built on `equals` would miss the edit.
    expect(edited.every((point, index) => point.equals(curve[index]))).toBe(true);
    expect(samePoints(curve, edited)).toBe(false);
  });
});
