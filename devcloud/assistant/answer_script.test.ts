import { describe, expect, it } from "vitest";
import { type AnswerKind, answerKindOf, answerScript, stepFrame } from "./answer_script";

describe("the choice of the simulated assistant's answer", () => {
  it.each<[string, AnswerKind]>([
    ["空调怎么省电？", "general"],
    ["打开客厅空调", "device"],
    ["帮我关掉空调", "device"],
    ["调到26度", "device"],
    ["28 度会不会太热", "device"],
    ["打开空调会出错吗", "error"],
    ["这句话很敏感，打开空调", "blocked"],
    ["来一个未知帧", "unknownFrame"],
    ["", "general"],
  ])("answers “%s” with the %s stream", (question, kind) => {
    expect(answerKindOf(question)).toBe(kind);
  });

  it("switches the air conditioner only when its DONE goes out", () => {
    const writes: unknown[] = [];
    const steps = answerScript({
      msgId: "m-1",
      conversationId: "conv-1",
      question: "关闭客厅空调",
      writeDevice: (deviceId, params) => writes.push([deviceId, params]) > 0,
    });
    expect(writes).toEqual([]);
    const frames = steps.map(stepFrame);
    expect(writes).toEqual([["ac-0001", { powerSwitch: 0 }]]);
    expect(frames.at(-1)).toMatchObject({ type: "DONE", data: { action: { controlRes: "客厅空调已关闭" } } });
  });
});
