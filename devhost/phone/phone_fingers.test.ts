// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { simulateTwoFingers } from "./phone_fingers";

it("turns an Alt drag into two touches mirrored about a point left of the press", () => {
  simulateTwoFingers(window);
  const seen: string[] = [];
  for (const type of ["pointerdown", "pointermove", "pointerup"]) {
    // The Alt-held mouse events are stopped in the document's capture phase, so the body hears
    // only the touches sent in their place.
    document.body.addEventListener(type, (event) => {
      const { pointerId, pointerType, clientX, clientY } = event as PointerEvent;
      seen.push(`${type} ${pointerType} ${pointerId} ${clientX},${clientY}`);
    });
  }
  const mouse = (type: string, x: number, y: number, altKey = true) =>
    document.body.dispatchEvent(
      new PointerEvent(type, { pointerType: "mouse", clientX: x, clientY: y, altKey, bubbles: true }),
    );
  // The press at 200 puts the centre at 200 - 80 / 2 = 160, so the second touch starts at 2 * 160
  // - 200 = 120.
  mouse("pointerdown", 200, 300);
  // The centre stays at 160,300 during the drag: the mirror of 210,320 is 2 * 160 - 210 = 110 and
  // 2 * 300 - 320 = 280.
  mouse("pointermove", 210, 320);
  mouse("pointerup", 210, 320);
  // Without Alt the mouse stays a mouse.
  mouse("pointerdown", 50, 60, false);
  expect(seen).toEqual([
    "pointerdown touch 9001 200,300",
    "pointerdown touch 9002 120,300",
    "pointermove touch 9001 210,320",
    "pointermove touch 9002 110,280",
    "pointerup touch 9001 210,320",
    "pointerup touch 9002 110,280",
    "pointerdown mouse 0 50,60",
  ]);
});
