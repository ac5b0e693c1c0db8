/*
 * Compares md5Hex with Node's own MD5 of the same UTF-8 bytes, including a text beyond ASCII,
 * where another encoding would differ.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

describe("md5Hex", () => {
  it.each(["", "abc", "1700000000000" + "0f8fad5b-d9cb-469f-a165-70867728950e" + "token", "温度26.0℃"])(
    "agrees with the platform digest for %j",
    (text) => {
      expect(md5Hex(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    },
  );
});
