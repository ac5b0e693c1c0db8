/*
 * Checks that a question and its chosen devices survive a read and a write in their order.
 */
import { describe, expect, it } from "vitest";
import { QuestionContent } from "./question_content";

describe("QuestionContent", () => {
  it("keep the chosen devices through JSON, as separate entries", () => {
    const content = QuestionContent.fromJson({
      question: "A(R)、B(S)",
      selectDeviceList: [
        { deviceName: "A", roomName: "R" },
        { deviceName: "B", roomName: "S", category: 7 },
      ],
    });
    // The category 7 is a number, not a text, so it reads as absent and its key is gone.
    expect(content.toJson()).toEqual({
      question: "A(R)、B(S)",
      selectDeviceList: [
        { deviceName: "A", roomName: "R" },
        { deviceName: "B", roomName: "S" },
      ],
    });
  });
});
