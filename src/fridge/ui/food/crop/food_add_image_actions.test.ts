/*
 * Tests that uploading a cropped picture sets the add dialog's address and closes the page only
 * when both the compression and the upload succeed. Each case starts the upload through `run`,
 * with a fixed compression result and a fixed service answer, then awaits the result and checks
 * what it left behind.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImageCompressor } from "../../../../platform/image/image_compressor";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { uploadCropped } from "./food_add_image_actions";

/**
 * Starts the upload at once and returns its promise unawaited beside the spies, so a test must
 * await `result` before checking them.
 */
function run(compressed: Blob | null, answer: Record<string, string>) {
  const compressor: ImageCompressor = { compress: async () => compressed };
  const receipt = new ReceiptManagerViewmodel();
  const upload = vi.spyOn(receipt, "uploadFile").mockResolvedValue(answer);
  const manager = new FoodManagerViewModel();
  const close = vi.fn();
  const file = new File(["jpeg"], "/tmp/crop_result_1.jpg");
  return { result: uploadCropped(file, { compressor, receipt, manager, close }), upload, manager, close };
}

describe("uploading the cropped picture", () => {
  it("hands the address to the add dialog and closes the page", async () => {
    const { result, upload, manager, close } = run(new Blob(["small"]), { url: "https://files/p.jpg" });
    expect(await result).toBe(true);
    // The suffix is added to the whole name, so the first ".jpg" stays inside it.
    expect(upload.mock.calls[0]?.[0].name).toBe("/tmp/crop_result_1.jpg_compressed.jpg");
    expect(manager.url).toBe("https://files/p.jpg");
    expect(close).toHaveBeenCalledOnce();
  });

  // The two failures stop at different steps: null ends before the upload, while the empty answer
  // has no `url` to store.
  it.each([
    ["the compression gives nothing", null, { url: "https://files/p.jpg" }],
    ["the upload fails", new Blob(["small"]), {}],
  ])("stays when %s", async (_case, compressed, answer) => {
    const { result, manager, close } = run(compressed, answer);
    expect(await result).toBe(false);
    expect(manager.url).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
