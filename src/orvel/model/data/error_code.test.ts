/*
 * Pins the gapped numbering of the error codes: the ranges 1-64, 69-96, 107-122 and 124-132 give
 * 64 + 28 + 16 + 9 = 117 members.
 */
import { describe, expect, it } from "vitest";
import { ErrorCode } from "./error_code";

describe("the air conditioner's enumerations", () => {
  it("number the error codes with their gaps", () => {
    expect(ErrorCode.values).toHaveLength(117);
    expect(ErrorCode.byValue(1)?.name).toBe("code1");
    expect(ErrorCode.byValue(132)?.name).toBe("code132");
    for (const missing of [65, 68, 97, 106, 123]) expect(ErrorCode.byValue(missing)).toBeUndefined();
  });
});
