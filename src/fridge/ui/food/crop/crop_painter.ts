/*
 * Draws one frame of the crop view on a 2D canvas: the turned picture, a dark overlay outside the
 * crop frame, then a thirds grid and the corner handles. It only reads the state, turning the
 * fractions in `area` and the picture-relative offsets in `view` into logical pixels. The drawing
 * order is the stacking order, so the overlay dims the picture while grid and handles stay bright
 * above it.
 */
import { type CropState, HANDLE_INSET, isEmptyRect, type Rect } from "./crop_geometry";

const GRID_COLOUR = "rgb(208 208 208 / 90%)";
const HANDLE_COLOUR = "#d0d0d0";
const HANDLE_RADIUS = HANDLE_INSET;
/** The grid is always shown, so the overlay stays at its active opacity. */
const OVERLAY = "rgb(0 0 0 / 30%)";

/** One frame of the crop view on a canvas of that size in logical pixels (already scaled to the device). */
export function paintCrop(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  state: CropState,
  picture: CanvasImageSource | null,
): void {
  context.clearRect(0, 0, width, height);
  context.save();
  // Leaves room for the half of a handle that sticks out when the frame touches an edge. The
  // remaining size must match the state's `boundaries`: a 410 wide canvas leaves 400.
  context.translate(HANDLE_INSET, HANDLE_INSET);
  const paintWidth = width - 2 * HANDLE_INSET;
  const paintHeight = height - 2 * HANDLE_INSET;
  const { area } = state;
  const frame: Rect = {
    left: paintWidth * area.left,
    top: paintHeight * area.top,
    width: paintWidth * area.width,
    height: paintHeight * area.height,
  };
  const frameRight = frame.left + frame.width;
  const frameBottom = frame.top + frame.height;
  if (picture !== null && state.picture !== null) {
    // A 200 × 100 picture in 400 × 400 has ratio 4, so at scale 1 it is shown 800 × 400, and a
    // view left of -0.25 starts it at -200.
    const shownWidth = state.picture.width * state.scale * state.ratio;
    const shownHeight = state.picture.height * state.scale * state.ratio;
    // Turned about the frame's centre, and not clipped.
    const centreX = frame.left + frame.width / 2;
    const centreY = frame.top + frame.height / 2;
    context.save();
    context.translate(centreX, centreY);
    context.rotate((state.rotation * Math.PI) / 180);
    context.translate(-centreX, -centreY);
    context.drawImage(
      picture,
      state.view.left * shownWidth,
      state.view.top * shownHeight,
      shownWidth,
      shownHeight,
    );
    context.restore();
  }
  context.fillStyle = OVERLAY;
  // The side strips are only as tall as the frame, because overlapping translucent strips would
  // darken the corners twice.
  context.fillRect(0, 0, paintWidth, frame.top);
  context.fillRect(0, frameBottom, paintWidth, paintHeight - frameBottom);
  context.fillRect(0, frame.top, frame.left, frame.height);
  context.fillRect(frameRight, frame.top, paintWidth - frameRight, frame.height);
  // Before a picture is applied the area is empty: the overlay covers everything, and handles
  // would pile up in one corner.
  if (!isEmptyRect(frame)) {
    drawGrid(context, frame);
    drawHandles(context, frame);
  }
  context.restore();
}

function drawGrid(context: CanvasRenderingContext2D, frame: Rect): void {
  context.beginPath();
  context.rect(frame.left, frame.top, frame.width, frame.height);
  for (const share of [1 / 3, 2 / 3]) {
    const x = frame.left + frame.width * share;
    const y = frame.top + frame.height * share;
    context.moveTo(x, frame.top);
    context.lineTo(x, frame.top + frame.height);
    context.moveTo(frame.left, y);
    context.lineTo(frame.left + frame.width, y);
  }
  context.lineWidth = 1;
  context.strokeStyle = GRID_COLOUR;
  context.stroke();
}

function drawHandles(context: CanvasRenderingContext2D, frame: Rect): void {
  context.fillStyle = HANDLE_COLOUR;
  const right = frame.left + frame.width;
  const bottom = frame.top + frame.height;
  for (const [x, y] of [
    [frame.left, frame.top],
    [right, frame.top],
    [frame.left, bottom],
    [right, bottom],
  ] as const) {
    context.beginPath();
    context.arc(x, y, HANDLE_RADIUS, 0, 2 * Math.PI);
    context.fill();
  }
}
