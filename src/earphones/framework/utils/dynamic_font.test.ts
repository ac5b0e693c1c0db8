/*
 * Calls loadDynamicFont with a fake reader and registrar, checking what passes from one to the
 * other and that errors stay inside.
 */
import { describe, expect, it } from "vitest";
import { EARPHONES_DIN, loadDynamicFont } from "./dynamic_font";

describe("loadDynamicFont", () => {
  it("registers the packaged semi-bold digits file under the plug-in's family", async () => {
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    const asked: string[] = [];
    const registered: unknown[] = [];
    await loadDynamicFont(
      async (key) => {
        asked.push(key);
        return bytes;
      },
      async (...face) => {
        registered.push(face);
      },
    );
    // The pattern accepts any folder prefix before assets/, since the key is built by assets().
    expect(asked).toEqual([expect.stringMatching(/(^|\/)assets\/font\/D-DIN-PRO-600-SemiBold\.ttf$/)]);
    expect(registered).toEqual([[EARPHONES_DIN, "600", bytes]]);
  });

  // The second column picks the step that rejects. Callers don't await the load, so an escaping
  // error would become an unhandled rejection.
  it.each([
    ["the file is missing", "read"],
    ["the browser refuses the face", "register"],
  ])("drops the failure when %s", async (_, failing) => {
    const refuse = async () => {
      throw new Error("refused");
    };
    await expect(
      loadDynamicFont(
        failing === "read" ? refuse : async () => new ArrayBuffer(1),
        failing === "register" ? refuse : async () => {},
      ),
    ).resolves.toBeUndefined();
  });
});
