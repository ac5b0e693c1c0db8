/*
 * Plays a scroll through the view model at a scale of 2, where the title bar collapses at 320 × 2
 * = 640 pixels.
 */
import { expect, it } from "vitest";
import { ScrollPositionViewModel } from "./scroll_position_viewmodel";

it("tells on every scroll below 320 units and once when crossing them", () => {
  const model = new ScrollPositionViewModel(() => 2);
  const told: boolean[] = [];
  model.addListener(() => told.push(model.isCollapsed));
  // Eight offsets, 0 to 560, lie below 640 and each tells; 640 crosses it and tells once; 720 and
  // 800 tell nothing.
  for (let units = 0; units <= 400; units += 40) model.onScroll(units * 2);
  expect(model.collapseOffset).toBe(640);
  expect(told).toEqual([false, false, false, false, false, false, false, false, true]);
  model.onScroll(100);
  expect(told.at(-1)).toBe(false);
});
