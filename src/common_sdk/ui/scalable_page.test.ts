import { expect, it } from "vitest";
import { pageScaleEffect } from "./scalable_page";

it.each([
  [0.915, 16, 9],
  [1, 0, 0],
  [1.05, 0, 0],
])("at %f has a radius of %f units and a drop of %f units", (scale, radius, drop) => {
  const effect = pageScaleEffect(scale);
  expect(effect.radius).toBeCloseTo(radius, 9);
  expect(effect.drop).toBeCloseTo(drop, 9);
});
