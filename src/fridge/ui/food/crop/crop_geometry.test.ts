/*
 * Checks the arithmetic behind the crop view by setting numbers on a CropState and comparing the
 * results, without drawing anything. The frame is held in fractions of the boundaries, the cropped
 * area in fractions of the picture, and cropPixels turns such an area into pixels. Most tests
 * start from a state with a surface and a picture, then overwrite the frame, view or scale, or
 * play a gesture through the start, update and end handlers. Rectangles are mostly compared with a
 * small tolerance because the results are floating-point.
 */
import { describe, expect, it } from "vitest";
import { type AreaDeltas, CropState, calculateDefaultArea, cropPixels, type Rect } from "./crop_geometry";

const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

/**
 * Fails on null first, then compares side by side to six decimals; the key is passed as the
 * message so that a failure names the side that differs.
 */
function expectRect(actual: Rect | null, expected: Rect): void {
  expect(actual).not.toBeNull();
  for (const key of ["left", "top", "width", "height"] as const) {
    expect(actual?.[key], key).toBeCloseTo(expected[key], 6);
  }
}

/** A state on a surface of that size (boundaries 10 smaller) with a picture of that size shown. */
function shown(surface: [number, number], picture: [number, number]): CropState {
  const state = new CropState();
  // The surface has to come before the picture, because updateImage refuses a picture while there
  // is no surface size.
  state.setSurface({ width: surface[0], height: surface[1] });
  state.updateImage({ width: picture[0], height: picture[1] });
  return state;
}

describe("the default crop frame", () => {
  it.each([
    // A landscape picture on a portrait surface: 0.9 of the width, square in pixels (337.5 × 337.5).
    ["landscape on portrait", [385, 585], [1000, 500], rect(0.05, (1 - 337.5 / 575) / 2, 0.9, 337.5 / 575)],
    // A surface wider than high: the square would be taller, so it takes the full height.
    ["on a wide surface", [600, 300], [1000, 1000], rect((1 - 290 / 590) / 2, 0, 290 / 590, 1)],
  ])("%s", (_case, surface, picture, expected) => {
    const state = shown(surface as [number, number], picture as [number, number]);
    expectRect(state.area, expected);
  });

  // The boundaries are 375 × 575, so covering them takes 575 / 500 = 1.15, which makes the picture
  // 1150 wide. Of that, 375 / 1150 is visible, and the left offset is (375 - 1150) / 2 = -387.5
  // pixels, written as a fraction of the picture's width.
  it("covers the surface with the picture at scale 1, centred", () => {
    const state = shown([385, 585], [1000, 500]);
    expect(state.ratio).toBeCloseTo(1.15, 6);
    expectRect(state.view, rect((375 / 1150 - 1) / 2, 0, 375 / 1150, 1));
  });

  it("is empty without a picture size, and full width without a default size", () => {
    expect(calculateDefaultArea(null, 100, 1, 1, 0.9)).toEqual(rect(0, 0, 0, 0));
    expectRect(calculateDefaultArea(100, 100, 2, 1), rect(0, 0.25, 1, 0.5));
  });

  it("ignores a picture that comes before the surface has a size", () => {
    const state = new CropState();
    expect(state.updateImage({ width: 100, height: 100 })).toBe(false);
    expect(state.cropArea).toBeNull();
    expect(state.isEnabled).toBe(false);
  });
});

describe("the framed area", () => {
  // In the first case the width is 0.8 × 0.5 / 2 = 0.2, and the left side is 0.1 × 0.5 / 2 + 0.2 =
  // 0.225, the last 0.2 being the leftward shift of the view. In the third case the left side
  // would be 0.1 - 0.5 = -0.4; it becomes 0 while the width stays 0.8.
  it.each([
    ["scaled up, picture shifted left", rect(-0.2, 0, 0.5, 1), 2, rect(0.225, 0.05, 0.2, 0.4)],
    ["at scale 1, centred", rect(0, 0, 1, 1), 1, rect(0.1, 0.1, 0.8, 0.8)],
    // The frame starts left of the picture: the area starts at the picture's edge.
    ["picture shifted right", rect(0.5, 0.2, 1, 1), 1, rect(0, 0, 0.8, 0.8)],
  ])("%s", (_case, view, scale, expected) => {
    const state = shown([110, 110], [100, 100]);
    state.view = view;
    state.area = rect(0.1, 0.1, 0.8, 0.8);
    state.scale = scale;
    expectRect(state.cropArea, expected);
  });

  // The area stays that of the unturned picture; the angle is handed separately to the step that
  // cuts the image.
  it("leaves the rotation out", () => {
    const state = shown([385, 585], [1000, 500]);
    const before = state.cropArea;
    state.rotation = 37;
    expect(state.cropArea).toEqual(before);
  });
});

describe("resizing the frame by a corner", () => {
  // A square picture on a square surface: a square frame is as wide as high in fractions.
  it.each<[string, AreaDeltas, Rect]>([
    ["bottom right outwards", { right: 0.1, bottom: 0.1 }, rect(0.2, 0.2, 0.6, 0.6)],
    ["top left outwards, width and height together", { left: -0.1, top: 0 }, rect(0.1, 0.1, 0.6, 0.6)],
    ["bottom right inwards stops at 0.1", { right: -0.45, bottom: -0.45 }, rect(0.2, 0.2, 0.1, 0.1)],
    ["top left inwards stops at 0.1", { left: 0.45, top: 0.45 }, rect(0.6, 0.6, 0.1, 0.1)],
    ["top left past the left edge keeps its size", { left: -0.3, top: -0.3 }, rect(0, 0.2, 0.5, 0.5)],
    [
      "bottom right past the right edge keeps its size",
      { right: 0.4, bottom: 0.4 },
      rect(0.5, 0.2, 0.5, 0.5),
    ],
    ["top right past the top edge", { top: -0.3, right: 0.3 }, rect(0.2, 0, 0.8, 0.8)],
  ])("%s", (_case, deltas, expected) => {
    const state = shown([110, 110], [100, 100]);
    state.area = rect(0.2, 0.2, 0.5, 0.5);
    // The result is true even where a limit held the frame back, as in the cases that stop at 0.1
    // or at an edge. The corner opposite the dragged one stays put unless an edge interferes: from
    // a right edge at 0.7, shrinking from the top left ends at 0.6 with a width of 0.1.
    expect(state.updateArea(deltas)).toBe(true);
    expectRect(state.area, expected);
  });

  it("moves the frame up from the bottom edge with its new size", () => {
    const state = shown([110, 110], [100, 100]);
    state.area = rect(0.2, 0.5, 0.3, 0.3);
    // The size grows from 0.3 to 0.6, which from 0.5 would reach 1.1, so the top moves up to 0.4
    // and the bottom lands exactly on 1.
    state.updateArea({ right: 0.3, bottom: 0.3 });
    expectRect(state.area, rect(0.2, 0.4, 0.6, 0.6));
  });

  it("keeps the frame square in picture pixels on a landscape picture", () => {
    const state = shown([385, 585], [1000, 500]);
    // The width drops from 0.9 to 0.85. In fractions the height differs from it, because the
    // boundaries are 375 × 575, so the check multiplies both back into pixels.
    state.updateArea({ left: 0.05, top: 0.05 });
    const { area, boundaries } = state;
    expect(area.width * (boundaries?.width ?? 0)).toBeCloseTo(area.height * (boundaries?.height ?? 0), 6);
    expect(area.width).toBeCloseTo(0.85, 6);
  });

  it("changes nothing before the picture is shown", () => {
    const state = new CropState();
    state.setSurface({ width: 110, height: 110 });
    expect(state.updateArea({ right: 0.1 })).toBe(false);
  });
});

describe("gestures", () => {
  const gesture = (
    state: CropState,
    pointers: number,
    start: [number, number],
    steps: [number, number, number, number][],
  ) => {
    // The pointer count must be set before the start handler runs, because the action is chosen
    // from it: in these tests two fingers scale, one on a corner crops, and one elsewhere moves.
    state.pointerCount = pointers;
    const focal = { x: start[0], y: start[1] };
    state.handleScaleStart(focal, focal);
    for (const [x, y, scale, rotation] of steps)
      state.handleScaleUpdate({ focal: { x, y }, scale, rotation });
    state.handleScaleEnd();
  };

  it.each([
    ["top left corner", [16, 16], "topLeft"],
    ["top right corner", [94, 16], "topRight"],
    ["bottom left corner", [16, 94], "bottomLeft"],
    ["bottom right corner", [94, 94], "bottomRight"],
    ["inside the 48 square, 23 off the corner", [15 + 23, 15 + 23], "topLeft"],
    ["just outside the 48 square", [15 + 24, 15 + 24], "none"],
    ["the frame's middle", [55, 55], "none"],
  ])("a touch at the %s hits %s", (_case, point, handle) => {
    // The touch square reaches 24 to each side of a corner, with its far edge excluded: 38 is 23
    // from the corner at 15 and hits, 39 is 24 away and misses.
    const state = shown([110, 110], [100, 100]);
    state.area = rect(0.1, 0.1, 0.8, 0.8);
    // Corners of the frame shrunk by 5: (15, 15) … (85, 85).
    expect(state.hitCropHandle({ x: (point as number[])[0] ?? 0, y: (point as number[])[1] ?? 0 })).toBe(
      handle,
    );
  });

  it("settles a pinch to 3× back to 2.0, and one below the minimum up to it, the frame on the picture", () => {
    const state = shown([385, 585], [1000, 500]);
    gesture(state, 2, [190, 290], [[190, 290, 3, 0]]);
    expect(state.action).toBe("scaling");
    // The gesture itself may overshoot the limits; settling with 1 brings the scale to its final
    // value, here from 3 back to 2.
    state.settle(1);
    expect(state.scale).toBeCloseTo(2.0, 6);

    const small = shown([385, 585], [1000, 500]);
    gesture(small, 2, [190, 290], [[190, 290, 0.5, 0]]);
    small.settle(1);
    expect(small.scale).toBeCloseTo(small.minimumScale ?? 0, 6);
    const area = small.cropArea;
    expect(area?.left).toBeGreaterThanOrEqual(0);
    expect((area?.left ?? 0) + (area?.width ?? 0)).toBeLessThanOrEqual(1 + 1e-9);
    expect((area?.top ?? 0) + (area?.height ?? 0)).toBeLessThanOrEqual(1 + 1e-9);
  });

  it("turns the picture with two fingers and pans it along the finger afterwards", () => {
    const state = shown([110, 110], [100, 100]);
    // The gesture reports its turn in radians while the state keeps degrees, so π / 2 becomes 90.
    gesture(state, 2, [55, 55], [[55, 55, 1, Math.PI / 2]]);
    expect(state.rotation).toBeCloseTo(90, 6);
    const before = state.view;
    gesture(state, 1, [55, 55], [[65, 55, 1, 0]]);
    expect(state.action).toBe("moving");
    // Turned by 90°, a move to the right is a move up in the picture's own frame.
    expect(state.view.left).toBeCloseTo(before.left, 6);
    expect(state.view.top).toBeCloseTo(before.top - 10 / 100, 6);
  });

  it("resizes from a corner and keeps that action for the whole gesture", () => {
    const state = shown([110, 110], [100, 100]);
    state.area = rect(0.1, 0.1, 0.8, 0.8);
    // The finger moves 11 pixels in each of two steps, 22 in all on boundaries of 100, so the size
    // falls from 0.8 to 0.58. The second step resizes further instead of panning.
    gesture(
      state,
      1,
      [85, 85],
      [
        [74, 74, 1, 0],
        [63, 63, 1, 0],
      ],
    );
    expect(state.action).toBe("cropping");
    expectRect(state.area, rect(0.1, 0.1, 0.58, 0.58));
  });
});

describe("the pixels cut from the sample", () => {
  // With a 100 × 50 picture, the second case spans -10 to 40 across and -10 to 15 down, so cutting
  // at the edges leaves 40 × 15. The source keeps its fractions, such as 33.7, while the output
  // size is rounded to 34 and is at least 1, so an empty area still gives a valid image size.
  it.each([
    ["the whole picture", rect(0, 0, 1, 1), [0, 0, 100, 50], [100, 50]],
    ["past the top left edges", rect(-0.1, -0.2, 0.5, 0.5), [0, 0, 40, 15], [40, 15]],
    ["past the bottom right edges", rect(0.9, 0.9, 0.5, 0.5), [90, 45, 10, 5], [10, 5]],
    ["zero width and height give one pixel", rect(0.5, 0.5, 0, 0), [50, 25, 0, 0], [1, 1]],
    ["a fraction rounded to whole pixels", rect(0.104, 0, 0.337, 1), [10.4, 0, 33.7, 50], [34, 50]],
  ])("%s", (_case, area, source, output) => {
    const cut = cropPixels(area, 100, 50);
    expectRect(cut.source, rect(...(source as [number, number, number, number])));
    expect([cut.outputWidth, cut.outputHeight]).toEqual(output);
  });
});
