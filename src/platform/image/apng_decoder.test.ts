/*
 * Runs `decodeApng` against substitutes for the browser's `ImageDecoder` and `createImageBitmap`,
 * which are taken off the global object after each test. The cases are those that end in null, and
 * the last one also records the order in which things are closed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeApng } from "./apng_decoder";

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The animation control chunk of two frames (its checksum is not read). */
const TWO_FRAMES = [0, 0, 0, 8, ..."acTL"].map((c) => (typeof c === "string" ? c.charCodeAt(0) : c));
/**
 * After the chunk's length and type come the frame count 2, the play count 0 and four zero bytes
 * in the checksum's place.
 */
const twoFramePng = new Uint8Array([...PNG_HEAD, ...TWO_FRAMES, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0]);

afterEach(() => vi.unstubAllGlobals());

describe("decodeApng", () => {
  it("gives nothing for bytes that are no PNG, or where the browser has no decoder", async () => {
    // An empty class is enough, because the bytes are refused before a decoder is made.
    vi.stubGlobal("ImageDecoder", class {});
    expect(await decodeApng(new Uint8Array([1, 2, 3]), 10, 10)).toBeNull();
    vi.stubGlobal("ImageDecoder", undefined);
    expect(await decodeApng(new Uint8Array(PNG_HEAD), 10, 10)).toBeNull();
  });

  it("gives nothing when the decoder fails, and closes the frames it had made", async () => {
    const closed: string[] = [];
    vi.stubGlobal(
      "ImageDecoder",
      class {
        tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: 2 } };
        decode({ frameIndex }: { frameIndex: number }) {
          // Failing on the second frame leaves one finished bitmap to be closed.
          if (frameIndex === 1) return Promise.reject(new Error("broken frame"));
          return Promise.resolve({
            image: { displayWidth: 4, displayHeight: 4, close: () => closed.push("image") },
          });
        }
        close() {
          closed.push("decoder");
        }
      },
    );
    vi.stubGlobal("createImageBitmap", async () => ({ close: () => closed.push("bitmap") }));
    expect(await decodeApng(twoFramePng, 4, 4)).toBeNull();
    // The image closes as soon as its bitmap is made, the bitmap when the failure is caught, and
    // the decoder last.
    expect(closed).toEqual(["image", "bitmap", "decoder"]);
  });
});
