/*
 * Checks when saving a picture toasts, when it closes the sheet and when it does neither, by
 * running saveImage against mocked services. The services helper supplies a path on which each
 * step succeeds; a test overrides the steps it wants to go differently and then looks at which
 * later ones were still reached. The last group calls picturePayload directly with real Response
 * objects, since the mocked reads never go through it.
 */
import { describe, expect, it, vi } from "vitest";
import { VexoLogger } from "../../../vexolog/vexo_log";
import { NO_IMAGE_BYTES, type PictureSaveServices, picturePayload, saveImage } from "./preview_picture_saver";

/**
 * saveImage only compares the bytes with null and hands them on to the gallery, so a few bytes are
 * enough for a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The overrides are spread last and so replace the default of the same name. By default both reads
 * find the picture, which means the network is reached only in a test that makes the cache answer
 * null.
 */
function services(overrides: Partial<PictureSaveServices> = {}) {
  const log = new VexoLogger();
  vi.spyOn(log, "i").mockImplementation(() => {});
  const gallery = { saveImage: vi.fn(async () => ({ isSuccess: true }) as Record<string, unknown>) };
  const given = {
    getCachedImageData: vi.fn(async () => PNG as Uint8Array | null),
    getImageDataFromNetwork: vi.fn(async () => PNG as Uint8Array | null),
    requestPhotoLibraryPermission: vi.fn(async () => true),
    gallery,
    toast: vi.fn(),
    log,
    ...overrides,
  };
  return given;
}

describe("saving a previewed picture", () => {
  // An answer without isSuccess counts as a failure just like an explicit false. The sheet closes
  // in all three cases, because closing depends on the gallery having answered and not on what it
  // said.
  it.each([
    { case: "granted and saved", answer: { isSuccess: true }, toast: "saveImageSuccess" },
    { case: "saver says no", answer: { isSuccess: false }, toast: "saveImageFailure" },
    { case: "saver answers nothing", answer: {}, toast: "saveImageFailure" },
  ])("$case: toasts $toast and closes the sheet", async ({ answer, toast }) => {
    const given = services({ gallery: { saveImage: vi.fn(async () => answer) } });
    const close = vi.fn();
    await saveImage("https://pic/1.png", given, close);
    expect(given.gallery.saveImage).toHaveBeenCalledWith(PNG, { quality: 80 });
    expect(given.toast).toHaveBeenCalledWith(toast);
    expect(close).toHaveBeenCalledOnce();
  });

  it("permission refused: no toast, the sheet stays open", async () => {
    // The refusal comes after the bytes have been read and before the gallery is called, so
    // saveImage returns with nothing saved and nothing said.
    const given = services({ requestPhotoLibraryPermission: vi.fn(async () => false) });
    const close = vi.fn();
    await saveImage("https://pic/1.png", given, close);
    expect(given.toast).not.toHaveBeenCalled();
    expect(given.gallery.saveImage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("reads from the network when the cache has nothing, and toasts the failure when neither has it", async () => {
    // Only the cache is overridden, so saveImage falls through to the default network mock, which
    // has the picture.
    const fromNetwork = services({ getCachedImageData: vi.fn(async () => null) });
    await saveImage("https://pic/1.png", fromNetwork, () => {});
    expect(fromNetwork.getImageDataFromNetwork).toHaveBeenCalledWith("https://pic/1.png");
    expect(fromNetwork.toast).toHaveBeenCalledWith("saveImageSuccess");

    const nowhere = services({
      getCachedImageData: vi.fn(async () => null),
      getImageDataFromNetwork: vi.fn(async () => null),
    });
    const close = vi.fn();
    await saveImage("https://pic/1.png", nowhere, close);
    expect(nowhere.toast).toHaveBeenCalledWith("saveImageFailure");
    // The bytes are looked for before permission is asked, so a picture that cannot be loaded
    // never brings up the permission request.
    expect(nowhere.requestPhotoLibraryPermission).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("a failure on the way is logged, with no toast and the sheet open", async () => {
    const given = services({
      gallery: {
        saveImage: vi.fn(async () => {
          // Throwing in an async mock gives a rejected promise. The catch in saveImage takes it,
          // so the await below resolves normally and the test can inspect the log.
          throw new Error("disk full");
        }),
      },
    });
    const close = vi.fn();
    await saveImage("https://pic/1.png", given, close);
    expect(given.log.i).toHaveBeenCalledWith(
      "AstPreviewPictureWidget",
      "_saveImage error",
      expect.any(Error),
    );
    expect(given.toast).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe("a loaded picture's bytes", () => {
  it("are none for a failed answer and an error for an empty one", async () => {
    expect(await picturePayload(new Response(PNG))).toEqual(PNG);
    // The status is tested before the length, so a 404 gives null whatever its body holds; only a
    // successful answer with no bytes throws.
    expect(await picturePayload(new Response("", { status: 404 }))).toBeNull();
    await expect(picturePayload(new Response(new Uint8Array()))).rejects.toThrow(NO_IMAGE_BYTES);
  });
});
