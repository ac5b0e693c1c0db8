/*
 * Runs the capture flow without a phone or a network. The capture helper builds a
 * ReceiptCaptureFlow over fake services and a fake sheet; picks, prompts and sheet actions go into
 * one shared events list, so a test checks what happened and in which order. Uploads stands in for
 * the food service and keeps the files it was sent. Two smaller groups check the one-time warning
 * and the scale that the compressor works out.
 */
import { describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { CompressionSettings } from "../../../../platform/image/image_compressor";
import { compressionScale } from "../../../../platform/image/image_compressor";
import type { PermissionStatus } from "../../../../platform/permissions/permission_service";
import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import { FoodListModel } from "../../../model/repository/food_list_model";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodImageCropViewmodel } from "../../../viewmodel/food_image_crop_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import {
  type CaptureSheet,
  ReceiptCaptureFlow,
  type ReceiptCaptureServices,
  toWarningOncePage,
  WARNED_ONCE_KEY,
} from "./receipt_capture_flow";

/**
 * An answer with a url counts as a finished upload. A test that sets answer to {} sends the flow
 * down its failure branch, because answer.url is then undefined.
 */
class Uploads extends FoodListModel {
  answer: Record<string, string> = { url: "https://pic/receipt.jpg" };
  readonly sent: File[] = [];
  release: () => void = () => undefined;
  hold = false;
  constructor() {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  override async uploadFile(file: File) {
    this.sent.push(file);
    // With hold set, the upload waits for release. The working release exists only once this line
    // has run, so a test must let the flow get this far before calling it.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return this.answer;
  }
}

/**
 * The defaults describe a receipt capture that succeeds: the camera is granted, a picture is
 * picked and the compression gives bytes. The requested status matters only when status is neither
 * granted nor limited, since the flow does not ask otherwise.
 */
function capture({
  picture = true,
  status = "granted" as PermissionStatus,
  requested = "denied" as PermissionStatus,
  compressed = true,
  callBackRightNow = false,
  goSettings = false,
  foodService = null as FoodListModel | null,
} = {}) {
  const uploads = new Uploads();
  const receipt = ReceiptManagerViewmodel.reset({ foodListModel: foodService ?? uploads });
  const crop = new FoodImageCropViewmodel();
  const events: string[] = [];
  const compressions: CompressionSettings[] = [];
  // Turned off by close, so mounted reports a closed sheet to the steps of the flow that come
  // afterwards.
  let shown = true;
  // Records the event at the moment of the call and hands the value through, which lets a fake log
  // and answer in one expression.
  const log = <T>(event: string, value: T): T => {
    events.push(event);
    return value;
  };
  const photo = new File(["jpeg"], "/x/y.jpg", { type: "image/jpeg" });
  const services: ReceiptCaptureServices = {
    permission: {
      status: async () => status,
      request: async () => log("asked", requested),
      // Answers false, so a user who agrees to go to the settings also gets the toast about
      // opening them by hand.
      openAppSettings: async () => log("settings", false),
    },
    picker: { pickImage: async (source) => log(`pick ${source}`, picture ? photo : null) },
    compressor: {
      compress: async (_picture, settings) => {
        compressions.push(settings);
        return compressed ? new Blob(["small"]) : null;
      },
    },
    store: () => new KeyValueStore("", memoryBacking()),
  };
  const sheet: CaptureSheet = {
    mounted: () => shown,
    close: () => {
      shown = false;
      events.push("close");
    },
    toast: (text) => void events.push(`toast ${text}`),
    askForSettings: async () => log("why", goSettings),
    openReceiptCamera: async () => log("camera", picture ? photo : null),
    openCropPage: (model) => void events.push(`crop ${model.file?.name}`),
    openPicturePage: () => void events.push("picture page"),
  };
  const flow = new ReceiptCaptureFlow(
    callBackRightNow,
    sheet,
    services,
    () => receipt,
    () => crop,
  );
  return { flow, events, uploads, receipt, compressions };
}

describe("receipt capture", () => {
  it("compresses a receipt to a small JPEG beside it, uploads it and opens its picture page", async () => {
    const made = capture();
    await made.flow.toOpenImagePickerPage();
    // No "close" stands between the two events: after a good upload the flow opens the picture
    // page and leaves the closing of the sheet to openPicturePage.
    expect(made.events).toEqual(["pick gallery", "picture page"]);
    expect(made.compressions).toEqual([{ quality: 30, minWidth: 1920, minHeight: 1080 }]);
    expect(made.uploads.sent.map((file) => file.name)).toEqual(["/x/y.jpg_compressed.jpg"]);
    expect(made.receipt.receiptUrl).toBe("https://pic/receipt.jpg");
  });

  it.each([
    ["the camera screen's picture in receipt mode", false, ["camera", "picture page"]],
    ["the system camera's picture in picture mode", true, ["pick camera", "close", "crop /x/y.jpg"]],
  ])("takes %s", async (_case, callBackRightNow, events) => {
    // The two modes differ in order as well as in camera. Picture mode closes the sheet before the
    // crop page opens and passes the file on under its own name, without compressing or uploading
    // it.
    const made = capture({ callBackRightNow });
    await made.flow.toOpenCameraPage();
    expect(made.events).toEqual(events);
  });

  it.each([
    ["closes the sheet and tells why, offering the settings", false, ["asked", "close", "why"]],
    [
      "says so when the platform has no settings page to open",
      true,
      ["asked", "close", "why", "settings", `toast ${tr2("food.openSettingsYourself")}`],
    ],
  ])("with the camera refused %s", async (_case, goSettings, events) => {
    // The requested status keeps its default of "denied". The flow asks even when the status is
    // already permanentlyDenied, and the answer to that request decides.
    const made = capture({ status: "permanentlyDenied", goSettings });
    await made.flow.toOpenCameraPage();
    expect(made.events).toEqual(events);
    expect(made.uploads.sent).toEqual([]);
  });

  it("asks for the camera once and goes on when it is granted then", async () => {
    const made = capture({ status: "denied", requested: "granted" });
    await made.flow.toOpenCameraPage();
    expect(made.events).toEqual(["asked", "camera", "picture page"]);
  });

  it.each([
    [
      "a failed compression is told and keeps the sheet",
      { compressed: false },
      [`toast ${tr2("food.compressFailed")}`],
    ],
    ["a failed upload closes the sheet and is told", {}, ["close", `toast ${tr2("food.operationFailed")}`]],
    ["nothing picked closes the sheet", { picture: false }, ["close"]],
  ])("%s", async (_case, options, events) => {
    const made = capture(options);
    // Emptied for all three cases but read in one: the others end earlier, at the null compression
    // and at the null pick.
    made.uploads.answer = {};
    await made.flow.toOpenImagePickerPage();
    // Leaves out the first event, "pick gallery", which all three cases share.
    expect(made.events.slice(1)).toEqual(events);
  });

  it("says that a build without the picture upload service cannot upload", async () => {
    // Vite's DEV and MODE values are stubbed so that the run counts as a production build; the
    // finally block restores them for the tests that follow.
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    const requests = vi.spyOn(globalThis, "fetch");
    try {
      // The food service itself, which finds no upload host in this build.
      const foodService = new FoodListModel({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
      const made = capture({ foodService });
      await made.flow.toOpenImagePickerPage();
      expect(made.events.slice(1)).toEqual(["close", `toast ${tr2("food.pictureServiceNotConfigured")}`]);
      // The toast must come from the absent upload service and not from a request that was tried
      // and failed, so fetch has to stay untouched.
      expect(requests).not.toHaveBeenCalled();
    } finally {
      requests.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it("leaves the sheet open when the camera screen is left without a picture", async () => {
    const made = capture({ picture: false });
    await made.flow.toOpenCameraPage();
    // A null from the gallery closes the sheet, but here the user has only backed out of the
    // camera screen and can still choose another way from the sheet.
    expect(made.events).toEqual(["camera"]);
  });

  it("uploads one picture at a time", async () => {
    const made = capture();
    made.uploads.hold = true;
    const photo = new File(["jpeg"], "a.jpg");
    const first = made.flow.callbackByFile(photo);
    // Gives the first call time to get through the compression and into the held upload. Released
    // any sooner, it would call the initial no-op, and the first call would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Awaited while the first upload is still held: it comes back because the flow drops a second
    // picture. If the flow queued it instead, the test would hang here.
    await made.flow.callbackByFile(photo);
    expect(made.flow.isUploading).toBe(true);
    made.uploads.release();
    await first;
    expect([made.uploads.sent.length, made.events, made.flow.isUploading]).toEqual([
      1,
      ["picture page"],
      false,
    ]);
  });
});

describe("the one-time photo warning", () => {
  it("covers the sheet the first time only, and is stored once it closes", async () => {
    const store = new KeyValueStore("", memoryBacking());
    const events: string[] = [];
    let close: () => void = () => undefined;
    const warning = () => {
      events.push("warning");
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    };
    const first = toWarningOncePage(store, () => void events.push("sheet"), warning);
    // Checked before anything is awaited: toWarningOncePage runs without a pause up to
    // showWarning, so the sheet is already open beneath the warning. The key is still unset, so a
    // warning that never closes is shown again next time.
    expect([events, store.getString(WARNED_ONCE_KEY)]).toEqual([["sheet", "warning"], null]);
    close();
    await first;
    expect(store.getString(WARNED_ONCE_KEY)).toBe("true");
    // Finds the stored "true", opens the sheet and returns without calling warning, which is why
    // the last list has one more "sheet" and no second "warning".
    await toWarningOncePage(store, () => void events.push("sheet"), warning);
    expect(events).toEqual(["sheet", "warning", "sheet"]);
  });
});

describe("compressionScale", () => {
  // The expected scales are the larger of minWidth / width and minHeight / height, capped at 1, so
  // that neither side falls below its minimum. For 4000 by 3000 the ratios are 0.48 and 0.36,
  // giving 0.48; for 3000 by 4000 they are 0.64 and 0.27, giving 0.64; for 800 by 600 both exceed
  // 1, so the picture keeps its size.
  const settings = { quality: 30, minWidth: 1920, minHeight: 1080 };
  it.each([
    ["a large photo down to its least side", 4000, 3000, 0.48],
    ["a tall photo by its width's need", 3000, 4000, 0.64],
    ["a small picture never up", 800, 600, 1],
  ])("scales %s", (_case, width, height, scale) => {
    expect(compressionScale(width, height, settings)).toBeCloseTo(scale);
  });
});
