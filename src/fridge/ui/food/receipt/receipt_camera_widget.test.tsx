// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  type CameraController,
  CameraException,
  type CameraService,
} from "../../../../platform/camera/camera_controller";
import { redirectDebugPrint } from "../../../../platform/debug_print";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../utils/string_translate_extension";
import { CustomCameraScreen } from "./receipt_camera_widget";

afterEach(cleanup);

/**
 * A zero timeout fires after the pending promise callbacks, so the awaited camera list and
 * initialize have settled by then, and act applies the state they set before the test looks at the
 * screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const PHOTO = new File(["jpeg"], "receipt.jpg");

/**
 * The defaults give one camera that starts and has a torch; the calls are logged in the order they
 * come.
 */
function fakeCamera({ cameras = 1, torch = true, failInit = false } = {}) {
  const calls: string[] = [];
  let finishShot: (file: File) => void = () => undefined;
  const controller: CameraController = {
    stream: null,
    initialize: async () => {
      if (failInit) throw new CameraException("CameraAccessDenied", "denied");
    },
    // The shot stays pending until finishShot is called, which leaves a test time to press the
    // shutter again meanwhile.
    takePicture: () => {
      calls.push("shot");
      return new Promise<File>((resolve) => {
        finishShot = resolve;
      });
    },
    setTorch: async (on) => {
      // Logged before the throw, so a torch that refuses still leaves "torch true" in the calls.
      calls.push(`torch ${on}`);
      if (!torch) throw new CameraException("torchUnavailable", "no torch");
    },
    dispose: () => void calls.push("dispose"),
  };
  const service: CameraService = {
    availableCameras: async () =>
      Array.from({ length: cameras }, (_, at) => ({ deviceId: `cam${at}`, label: "" })),
    controller: () => controller,
  };
  // The arrow looks up finishShot when it is called. Returning the variable itself would hand out
  // the initial no-op, as the real resolver is assigned later, by takePicture.
  return { service, calls, finishShot: (file: File) => finishShot(file) };
}

/** The screen as the camera route over a page, settling with what the route closes with. */
async function openCamera(service: CameraService) {
  const { answer } = openOverPage(
    (navigator) =>
      navigator.push({ kind: "page", render: () => <CustomCameraScreen service={service} /> }).popped,
  );
  await flush();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the route to close, before the test could press anything.
  return { popped: answer };
}

describe("the receipt camera screen", () => {
  it.each([
    ["no camera", { cameras: 0 }, "[ReceiptCamera] no available cameras"],
    [
      "a camera that fails to start",
      { failInit: true },
      "[ReceiptCamera] init failed: CameraAccessDenied denied",
    ],
  ])("tells of %s and leaves with nothing on OK", async (_case, options, line) => {
    const lines: string[] = [];
    // Collects the debug output so the exact line can be compared; the finally block sends it to
    // the console again even when an expectation fails.
    redirectDebugPrint((text) => void lines.push(String(text)));
    try {
      const route = await openCamera(fakeCamera(options).service);
      expect(screen.getByRole("alert").textContent).toContain(tr2("food.operationFailed"));
      expect(lines).toEqual([line]);
      fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
      expect(await route.popped).toBeNull();
    } finally {
      redirectDebugPrint((text) => console.debug(text));
    }
  });

  it("takes one picture at a time and leaves with it", async () => {
    const camera = fakeCamera();
    const route = await openCamera(camera.service);
    const shutter = screen.getByTestId("receipt-shutter");
    fireEvent.click(shutter);
    fireEvent.click(shutter);
    // The second click finds the taking ref already set and is dropped, so two clicks log one
    // shot.
    expect(camera.calls).toEqual(["shot"]);
    camera.finishShot(PHOTO);
    expect(await route.popped).toBe(PHOTO);
  });

  it.each([
    ["lights the torch and says so", true, tr2("food.lightOff")],
    ["keeps its label when the torch cannot be lit", false, tr2("food.lightOn")],
  ])("%s", async (_case, torch, label) => {
    const camera = fakeCamera({ torch });
    await openCamera(camera.service);
    const light = screen.getByTestId("receipt-light");
    expect(light.textContent).toBe(tr2("food.lightOn"));
    fireEvent.click(light);
    await flush();
    expect([light.textContent, camera.calls]).toEqual([label, ["torch true"]]);
  });
});
