/*
 * Checks the ring's geometry in both directions: from a touch point to a progress, and from a
 * progress to the arc, gradient and knob to paint. Touch points are built from an angle and a
 * distance, with y growing downwards as on a canvas, so 1.5π is the top.
 */
import { describe, expect, it } from "vitest";
import { RING_SIZE, ringProgressAt, semiCircleRing } from "./temperature_ring_geometry";

const centre = RING_SIZE / 2;
/**
 * Half the 244 canvas less the padding of 14: 122 - 14 = 108.
 */
const radius = 108;
/** The point at `angle` on a circle of `distance` around the canvas centre. */
const at = (angle: number, distance = radius): [number, number] => [
  centre + distance * Math.cos(angle),
  centre + distance * Math.sin(angle),
];

describe("ringProgressAt", () => {
  // The flag marks a first touch, and null means it is refused. The band reaches 15 / 2 + 20 =
  // 27.5 to either side of the radius, so 27 inside passes and 28 does not. Below the ends 0.3 rad
  // is allowed, so 0.2 snaps to the end and 0.31 is refused. Moves skip both checks and snap to
  // the end on their side.
  it.each<[string, [number, number], boolean, "ltr" | "rtl", number | null]>([
    ["the left end", at(Math.PI), true, "ltr", 0],
    ["the top", at(1.5 * Math.PI), true, "ltr", 0.5],
    ["the right end", at(0), true, "ltr", 1],
    ["just below the left end", at(Math.PI - 0.2), true, "ltr", 0],
    ["just below the right end", at(0.2), true, "ltr", 1],
    ["the lower middle", at(Math.PI / 2), true, "ltr", null],
    ["0.3 rad below the left end", at(Math.PI - 0.31), true, "ltr", null],
    ["the dial's centre", [centre, centre], true, "ltr", null],
    ["inside the band's slack", at(1.5 * Math.PI, radius - 27), true, "ltr", 0.5],
    ["far inside the band", at(1.5 * Math.PI, radius - 28), true, "ltr", null],
    ["far outside the band", at(1.5 * Math.PI, radius + 28), true, "ltr", null],
    ["a move through the lower middle", at(Math.PI / 2 + 0.1), false, "ltr", 0],
    ["a move through the centre's lower right", at(0.5, 3), false, "ltr", 1],
    ["the right end, right to left", at(0), true, "rtl", 0],
    ["the left end, right to left", at(Math.PI), true, "rtl", 1],
    ["a quarter from the right, right to left", at(1.75 * Math.PI), true, "rtl", 0.25],
    ["just below the left end, right to left", at(Math.PI - 0.2), true, "rtl", 1],
  ])("%s", (_, [x, y], first, direction, progress) => {
    const found = ringProgressAt(x, y, { first, direction });
    if (progress === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(progress, 6);
  });
});

describe("semiCircleRing", () => {
  const box = { width: RING_SIZE, height: RING_SIZE, inset: 14, disable: false };

  // Half progress sweeps π/2 from the left end at π, so the knob sits at the top. That quarter of
  // a full turn puts the end colour at stop 0.25.
  it("sweeps clockwise from the left end and puts the knob on the arc's end", () => {
    const ring = semiCircleRing(0.5, { ...box, direction: "ltr" });
    expect(ring.radius).toBe(108);
    expect(ring.arc).toEqual({ from: Math.PI, to: 1.5 * Math.PI, anticlockwise: false });
    expect(ring.knob?.x).toBeCloseTo(centre);
    expect(ring.knob?.y).toBeCloseTo(centre - 108);
    expect(ring.gradient.startAngle).toBe(Math.PI);
    expect(ring.gradient.stops.slice(0, 2)).toEqual([
      [0, "start"],
      [0.25, "end"],
    ]);
  });

  // A quarter of the half circle is π/4, an eighth of the full turn, hence the stop at 0.125. The
  // arc's end is a negative angle, while the gradient starts at the same place written as 1.75π.
  it("sweeps anticlockwise from the right end right to left", () => {
    const ring = semiCircleRing(0.25, { ...box, direction: "rtl" });
    expect(ring.arc).toEqual({ from: 0, to: -Math.PI / 4, anticlockwise: true });
    expect(ring.knob?.x).toBeCloseTo(centre + 108 * Math.SQRT1_2);
    expect(ring.knob?.y).toBeCloseTo(centre - 108 * Math.SQRT1_2);
    // From the knob the colour runs back to the start colour at the right end.
    expect(ring.gradient.startAngle).toBeCloseTo(1.75 * Math.PI);
    expect(ring.gradient.stops.slice(0, 2)).toEqual([
      [0, "end"],
      [0.125, "start"],
    ]);
  });

  // The two results have separate causes: progress 0 removes the arc, and `disable` removes the
  // knob.
  it("has no arc at progress 0 and no knob while disabled", () => {
    const ring = semiCircleRing(0, { ...box, disable: true, direction: "ltr" });
    expect(ring.arc).toBeNull();
    expect(ring.knob).toBeNull();
  });
});
