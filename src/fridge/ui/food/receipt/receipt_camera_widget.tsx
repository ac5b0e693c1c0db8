/*
 * Shows the live camera picture and closes its route with the photo taken, or with null. The
 * screen goes from a spinner to the live view once the controller is initialized, or to an error
 * view when there is no camera or starting it throws. An effect makes the controller and disposes
 * it on unmount, while refs guard the asynchronous steps against a second shot and against results
 * that arrive after the screen has gone. ReceiptCameraWidget puts all this on a page together with
 * its view model.
 */
import "../add/food_add.css";
import { useEffect, useRef, useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { ModuleScreen } from "../../../../common_sdk/util/module_screen";
import {
  browserCameraService,
  type CameraController,
  CameraException,
  type CameraService,
} from "../../../../platform/camera/camera_controller";
import { debugPrint } from "../../../../platform/debug_print";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useRoute, useRouteSettings } from "../../../../platform/ui/route_context";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { IotToast } from "../../../utils/iot_toast";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { BackButton } from "../../common/widgets/back_button";

const LOG = "[ReceiptCamera] ";

/**
 * Builds the log line for a caught error. A CameraException gives its code and description, as in
 * "[ReceiptCamera] init failed: CameraAccessDenied denied"; anything else is logged after "error:"
 * in its string form.
 */
const failure = (what: string, error: unknown) =>
  error instanceof CameraException
    ? `${LOG}${what} failed: ${error.code} ${error.description}`
    : `${LOG}${what} error: ${String(error)}`;

/**
 * Leaves the screen with the picture, or with none. Opened by the host as the module's first page,
 * there is no page below to go back to, so the module's screen closes.
 */
function useLeave() {
  const navigator = useNavigator();
  const route = useRoute();
  return (picture: File | null) => {
    // Leaves only while this route is active and the last on the stack. A second tap on OK, or a
    // picture that arrives while another page lies on top, could otherwise close a page that is
    // not this one.
    if (!(route?.isActive && navigator.routes.at(-1) === route)) return;
    if (navigator.routes.length > 1) navigator.pop(picture);
    else void ModuleScreen.close();
  };
}

/** The receipt camera: the live picture under a receipt frame, the shutter and the light switch. */
export function CustomCameraScreen({ service = browserCameraService }: { readonly service?: CameraService }) {
  const [controller, setController] = useState<CameraController | null>(null);
  const [isFlashOn, setFlashOn] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref and not state, because two clicks can come before the next render: both would read the
  // same old state value, but the second one sees the ref already changed.
  const taking = useRef(false);
  // Tells code that resumes after an await whether the screen is still there; a value captured
  // from state would be out of date by then.
  const mounted = useRef(true);
  const video = useRef<HTMLVideoElement>(null);
  const leave = useLeave();

  useEffect(() => {
    // Set on every run because the cleanup clears it. Without this, a rerun of the effect, as in
    // React's strict mode, would take the screen for unmounted and dispose the camera it has just
    // started.
    mounted.current = true;
    // Declared outside initCamera so that the cleanup can reach a controller that is still
    // initializing and not yet in state.
    let made: CameraController | null = null;
    const initCamera = async () => {
      try {
        const [camera] = await service.availableCameras();
        // An empty list leaves camera undefined. That ends in the same message as a failed start,
        // but with its own log line.
        if (camera === undefined) {
          debugPrint(`${LOG}no available cameras`);
          if (mounted.current) setErrorMessage(tr2("food.operationFailed"));
          return;
        }
        made = service.controller(camera);
        await made.initialize();
        // The cleanup may have run while initialize was pending, so a camera that starts late is
        // disposed here as well and never reaches the state.
        if (!mounted.current) return made.dispose();
        setController(made);
      } catch (error) {
        debugPrint(failure("init", error));
        if (mounted.current) setErrorMessage(tr2("food.operationFailed"));
      }
    };
    // Not awaited, since an effect must return its cleanup and not a promise. initCamera catches
    // its own errors, so a failed start does not become an unhandled rejection.
    void initCamera();
    return () => {
      mounted.current = false;
      made?.dispose();
    };
  }, [service]);

  useEffect(() => {
    // The stream is an object set on the DOM element, so it goes through the ref. The video
    // element is rendered only once controller is set, and effects run after that render, so the
    // ref is filled by the time this runs for a ready controller.
    if (video.current && controller) video.current.srcObject = controller.stream;
  }, [controller]);

  const takePicture = async () => {
    if (taking.current || controller === null) return;
    taking.current = true;
    try {
      const picture = await controller.takePicture();
      // The shot may finish after an unmount; the picture is then dropped.
      if (mounted.current) leave(picture);
    } catch (error) {
      debugPrint(failure("take picture", error));
      // Unlike a failed start, a failed shot keeps the live view. The finally block frees the
      // shutter, so the user can try again.
      IotToast.show(tr2("food.operationFailed"));
    } finally {
      taking.current = false;
    }
  };

  const toggleFlash = async () => {
    if (controller === null) return;
    try {
      // The label follows the torch: isFlashOn changes only after setTorch resolves, so a refusal
      // leaves the old label and the next press asks for the same value again.
      await controller.setTorch(!isFlashOn);
      if (mounted.current) setFlashOn(!isFlashOn);
    } catch (error) {
      debugPrint(failure("toggle flash", error));
      IotToast.show(tr2("food.operationFailed"));
    }
  };

  // Must come before the spinner check. After a failed start controller is still null, so with the
  // order reversed the spinner would turn forever and the user would get neither the message nor
  // the OK button.
  if (errorMessage !== null) {
    return (
      <div style={{ position: "relative", blockSize: "100%" }}>
        <div
          style={{
            position: "absolute",
            insetInlineStart: u(4),
            insetBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(4)})`,
          }}
        >
          <BackButton onPress={() => leave(null)} color={0xffffffff} />
        </div>
        <div
          role="alert"
          style={{
            blockSize: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: u(24),
            color: "#ffffff",
          }}
        >
          <span style={{ fontSize: fontSize(16) }}>{errorMessage}</span>
          <button
            type="button"
            data-testid="receipt-camera-ok"
            className="vexo-fridge-food-text-button"
            style={{
              minInlineSize: u(120),
              blockSize: u(40),
              paddingInline: u(24),
              border: "1px solid rgba(255, 255, 255, 0.6)",
              borderRadius: u(20),
              color: "#ffffff",
              fontSize: fontSize(16),
            }}
            onClick={() => leave(null)}
          >
            {tr2("common.ok")}
          </button>
        </div>
      </div>
    );
  }
  if (controller === null) {
    return (
      <div style={{ blockSize: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div role="progressbar" aria-label={tr2("common.loading")} className="vexo-fridge-camera-spinner" />
      </div>
    );
  }
  return (
    <div data-testid="receipt-camera" style={{ position: "relative", blockSize: "100%" }}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ position: "absolute", inset: 0, inlineSize: "100%", blockSize: "100%", objectFit: "cover" }}
      />
      <div
        style={{
          position: "absolute",
          insetBlockStart: u(120),
          insetInline: u(30),
          insetBlockEnd: u(30),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(16),
        }}
      >
        <img
          src={fridgeImageUrl(assets("icon/food/icon_camera_mask.webp"))}
          alt=""
          style={{ inlineSize: "100%", flex: 1, minBlockSize: 0, objectFit: "fill" }}
        />
        <span style={{ color: "#ffffff", fontSize: fontSize(14), textAlign: "center" }}>
          {tr2("food.receiptTip")}
        </span>
        <div style={{ position: "relative", inlineSize: "100%", display: "flex", justifyContent: "center" }}>
          <button
            type="button"
            aria-label={tr2("food.takePhoto")}
            data-testid="receipt-shutter"
            className="vexo-fridge-camera-shutter"
            onClick={() => void takePicture()}
          />
          <button
            type="button"
            data-testid="receipt-light"
            className="vexo-fridge-food-text-button"
            style={{
              position: "absolute",
              insetInlineEnd: 0,
              insetBlockStart: "50%",
              transform: "translateY(-50%)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: u(4),
              color: "#ffffff",
              fontSize: fontSize(12),
            }}
            onClick={() => void toggleFlash()}
          >
            <img
              src={fridgeImageUrl(assets("icon/food/ic_fridge_flash.webp"))}
              alt=""
              style={{ inlineSize: u(28), blockSize: u(28) }}
            />
            {tr2(isFlashOn ? "food.lightOff" : "food.lightOn")}
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/vexo/fridge/receipt_camera": the camera screen on black; it closes with the picture taken. */
export function ReceiptCameraWidget() {
  const { arguments: argument } = useRouteSettings();
  // The initializer runs on the first render, so the page keeps one view model even if the route's
  // arguments change later. An argument that is absent or of another type falls back to the shared
  // instance.
  const [viewModel] = useState(() =>
    argument instanceof FoodManagerViewModel ? argument : FoodManagerViewModel.instance,
  );
  return (
    <BasePage providers={[viewModel]}>
      <div style={{ blockSize: "100%", background: "#000000" }}>
        <CustomCameraScreen />
      </div>
    </BasePage>
  );
}
