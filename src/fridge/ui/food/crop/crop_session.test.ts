/*
 * Runs the crop session with the real `CropFiles` on an in-memory store, while the compressor,
 * renderer, clock and picture size are faked. The fixture wires these together and exposes the
 * spies and the names left in /tmp, which the tests compare with what a visit should leave behind.
 * A confirm needs a prepared sample, so tests that expect a crop call `prepareSample` first. The
 * session does not await its deletions, hence the polling with `vi.waitFor`.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImageCompressor } from "../../../../platform/image/image_compressor";
import { appDirectoriesOn } from "../../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../../platform/storage/memory_file_store";
import { type CropCut, CropFiles } from "./crop_files";
import { CropSession } from "./crop_session";

const AREA = { left: 0.25, top: 0.25, width: 0.5, height: 0.5 };

interface Fixture {
  /** Answers of the compressor, one per call; null is a failure. */
  readonly compressed?: (string | null)[];
  readonly onCropped?: (file: File) => Promise<boolean>;
}

function fixture({ compressed = ["sample", "result"], onCropped = async () => true }: Fixture = {}) {
  const store = new MemoryFileStore();
  const answers = [...compressed];
  const compressor: ImageCompressor = {
    compress: vi.fn(async () => {
      // A listed null is handed on as a failed compression, while calls beyond the list succeed
      // with "again", so a test lists only the answers it cares about.
      const next = answers.length > 0 ? answers.shift() : "again";
      return next === null || next === undefined ? null : new Blob([next], { type: "image/jpeg" });
    }),
  };
  let ms = 1000;
  const cuts: CropCut[] = [];
  const files = new CropFiles({
    compressor,
    directories: () => appDirectoriesOn(store),
    // Each reading moves the clock on by one, which makes file names distinct and predictable: the
    // sample gets 1000, the first result 1001, the second 1002.
    now: () => ms++,
    render: async (_picture, cut) => {
      cuts.push(cut);
      return new Blob(["png"], { type: "image/png" });
    },
    sizeOf: async () => ({ width: 200, height: 100 }),
  });
  const toast = vi.fn();
  const picture = new File(["photo"], "/picked/photo.jpg");
  const session = new CropSession({
    picture,
    files,
    onCropped,
    toast,
    failedText: () => "failed",
    exists: async () => true,
  });
  // Sorted, so the expectations don't depend on the order in which the store lists its files;
  // results come before samples.
  const names = async () => (await store.list("/tmp")).map((entry) => entry.name).sort();
  return { store, session, picture, toast, cuts, compressor, names };
}

describe("the crop page's files", () => {
  it("samples into the temporary folder and cuts the frame there, the PNG step deleted", async () => {
    const { session, names, cuts, compressor } = fixture();
    const sample = await session.prepareSample(667);
    expect(sample?.name).toBe("/tmp/crop_sample_1000.jpg");
    expect(compressor.compress).toHaveBeenCalledWith(expect.anything(), {
      quality: 90,
      minWidth: 667,
      minHeight: 667,
    });
    await session.cropImage({ area: AREA, rotation: 90 });
    // On the 200 × 100 picture the area gives left 0.25 × 200 = 50, top 0.25 × 100 = 25, and half
    // of each side, 100 × 50. The 90 degrees are passed along without swapping width and height.
    expect(cuts).toEqual([
      {
        source: { left: 50, top: 25, width: 100, height: 50 },
        outputWidth: 100,
        outputHeight: 50,
        rotation: 90,
      },
    ]);
    expect(compressor.compress).toHaveBeenLastCalledWith(expect.anything(), {
      quality: 90,
      minWidth: 1920,
      minHeight: 1080,
    });
    // The list is exact, so an intermediate PNG still in the folder would fail here.
    expect(await names()).toEqual(["crop_result_1001.jpg", "crop_sample_1000.jpg"]);
  });

  it("falls back to the picture itself when no sample can be made, and keeps the picture on leaving", async () => {
    const { session, picture, names, store } = fixture({ compressed: [null] });
    // The picked `File` is not in the store by itself; writing its path gives a mistaken deletion
    // something to remove, which the last check would notice.
    await store.writeBytes("/picked/photo.jpg", new Uint8Array([1]));
    expect(await session.prepareSample(667)).toBe(picture);
    session.dispose();
    expect(await names()).toEqual([]);
    expect(await store.exists("/picked/photo.jpg")).toBe(true);
  });

  it("deletes the first result when a second crop succeeds, and the sample and the last result on leaving", async () => {
    const { session, names } = fixture({ compressed: ["sample", "one", "two"] });
    await session.prepareSample(667);
    await session.cropImage({ area: AREA, rotation: 0 });
    await session.cropImage({ area: AREA, rotation: 0 });
    // The second crop starts the removal of the first result without waiting for it, so that file
    // may still be there when `cropImage` resolves.
    await vi.waitFor(async () =>
      expect(await names()).toEqual(["crop_result_1002.jpg", "crop_sample_1000.jpg"]),
    );
    session.dispose();
    await vi.waitFor(async () => expect(await names()).toEqual([]));
  });
});

describe("confirming a crop", () => {
  it("does nothing before the picture is shown", async () => {
    const onCropped = vi.fn(async () => true);
    const { session } = fixture({ onCropped });
    // Each call meets a different guard: here there is no sample yet, and after sampling first the
    // area and then the whole view is null.
    await session.cropImage({ area: AREA, rotation: 0 });
    await session.prepareSample(667);
    await session.cropImage({ area: null, rotation: 0 });
    await session.cropImage(null);
    expect(onCropped).not.toHaveBeenCalled();
  });

  it("runs one confirm at a time", async () => {
    let finish: (taken: boolean) => void = () => undefined;
    const onCropped = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { session } = fixture({ compressed: ["sample", "one", "two"], onCropped });
    await session.prepareSample(667);
    const first = session.cropImage({ area: AREA, rotation: 0 });
    // `finish` becomes the real resolver only once `onCropped` runs. Calling it earlier would hit
    // the placeholder and leave the first confirm pending forever.
    await vi.waitFor(() => expect(onCropped).toHaveBeenCalledTimes(1));
    // Returns at once because the first confirm is still waiting for its answer. If it ran, it
    // would replace `finish` and wait on a promise that nothing has resolved yet.
    await session.cropImage({ area: AREA, rotation: 0 });
    finish(true);
    await first;
    expect(onCropped).toHaveBeenCalledTimes(1);
    expect(session.busy).toBe(false);
  });

  // The first row would accept the picture, so its toast can only come from the failed encoding;
  // in the second the crop succeeds and the answer false alone brings the toast.
  it.each([
    ["the result cannot be encoded", ["sample", null], true],
    ["the cropped picture is not taken on", ["sample", "result"], false],
  ] as const)("tells the user when %s, and lets them confirm again", async (_case, compressed, taken) => {
    const onCropped = vi.fn(async (): Promise<boolean> => taken);
    // The rows are readonly tuples through `as const`, so the answers are copied into the mutable
    // array the fixture takes.
    const { session, toast } = fixture({ compressed: [...compressed], onCropped });
    await session.prepareSample(667);
    await session.cropImage({ area: AREA, rotation: 0 });
    expect(toast).toHaveBeenCalledWith("failed");
    expect(session.busy).toBe(false);
  });
});
