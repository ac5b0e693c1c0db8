/*
 * Pins which translation key, and with which count, is chosen for the status texts of an answer.
 * Messages carry only the fields a row names, and the translator prints the key with its
 * arguments, so the choice can be read from the expected string. The reasoning is built apart from
 * the message because reasoningHeader takes both.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatMessageType } from "../../../model/chat_message_type";
import { ReasoningData } from "../../../model/reasoning_data";
import { materialsLineText, reasoningHeader } from "./answer_text_titles";

/**
 * Nested translations stay visible: a count of 3 gives browsed_materials(3), which as the state
 * argument becomes thinking_done_with_state(browsed_materials(3)).
 */
const tr = (key: string, args: Readonly<Record<string, string>> = {}) =>
  Object.keys(args).length === 0 ? key : `${key}(${Object.values(args).join(",")})`;

function answerMessage(fields: Partial<AnswerResponse>, type: number = ChatMessageType.TYPE_ROBOT.value) {
  return new AsstChatMessage({ type, messageContent: Object.assign(new AnswerResponse(), fields) });
}

const reasoning = (status: string) => Object.assign(new ReasoningData(), { status, content: "想一想" });

describe("the answer's status texts", () => {
  // Only the type WEB picks the browsed wording; a missing type counts as documents. A type
  // without a count gives no line at all.
  it.each([
    [{ retrieveType: "WEB", retrieveCount: 3 }, "browsed_materials(3)"],
    [{ retrieveType: "DOC", retrieveCount: 2 }, "referenced_documents(2)"],
    [{ retrieveCount: 2 }, "referenced_documents(2)"],
    [{ resourceType: "WEB", resourceCount: 5 }, "browsed_materials(5)"],
    [{ retrieveType: "WEB" }, ""],
  ])("the materials line of %j is %j", (fields, text) => {
    expect(materialsLineText(answerMessage(fields), tr)).toBe(text);
  });

  // A stopped question replaces both title and state, whereas answer text replaces only the title:
  // with the status still in-progress, the header says done while inProgress stays true. The other
  // message types have no influence on the header.
  it.each([
    [
      "running, no answer yet",
      "in-progress",
      "",
      {},
      ChatMessageType.TYPE_ROBOT_STREAM.value,
      "thinking_in_progress",
      true,
    ],
    [
      "running with web materials",
      "in-progress",
      "",
      { retrieveType: "WEB", retrieveCount: 4 },
      6,
      "found_materials_ellipsis(4)",
      true,
    ],
    [
      "done with documents",
      "done",
      "",
      { retrieveCount: 1 },
      2,
      "thinking_done_referenced_documents(1)",
      false,
    ],
    ["done without materials", "done", "", {}, 2, "thinking_done", false],
    [
      "stopped by the user",
      "in-progress",
      "",
      {},
      ChatMessageType.TYPE_KILL_QUESTION.value,
      "stop_thinking",
      false,
    ],
    [
      "answer text while still running",
      "in-progress",
      "答案",
      {},
      6,
      "thinking_done_with_state(thinking_done)",
      true,
    ],
    [
      "answer text with materials",
      "done",
      "答案",
      { retrieveType: "WEB", retrieveCount: 3 },
      2,
      "thinking_done_with_state(browsed_materials(3))",
      false,
    ],
  ])("%s", (_name, status, answerText, fields, type, title, inProgress) => {
    const message = answerMessage(fields, type);
    expect(reasoningHeader(message, reasoning(status), answerText, tr)).toEqual({ title, inProgress });
  });
});
