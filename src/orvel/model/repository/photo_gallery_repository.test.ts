import { describe, expect, it, vi } from "vitest";
import { AcPermission } from "../../core/ac_permission";
import { photoGalleryRepository } from "./photo_gallery_repository";

describe("the phone's gallery", () => {
  it("asks the host for the photo permission and saves the picture whole under its name", async () => {
    const host = {
      checkPermissionState: vi.fn(async () => false),
      requestPermission: vi.fn(async () => true),
    };
    const gallery = { saveImage: vi.fn(async () => ({ isSuccess: true })) };
    const photos = photoGalleryRepository(() => host, gallery);
    // The two awaits run one after the other, and the stubs answer differently, so swapped calls
    // would show.
    expect([await photos.isPermissionGranted(), await photos.requestPermission()]).toEqual([false, true]);
    expect(host.checkPermissionState).toHaveBeenCalledWith(AcPermission.saveImage);
    expect(host.requestPermission).toHaveBeenCalledWith(AcPermission.saveImage);
    const bytes = new Uint8Array([1]);
    expect(await photos.saveToGallery(bytes, "voice_commands_Thai")).toEqual({ isSuccess: true });
    // The bytes go through unchanged, and the quality 100 is added by the repository, not by the
    // caller.
    expect(gallery.saveImage).toHaveBeenCalledWith(bytes, { quality: 100, name: "voice_commands_Thai" });
  });
});
