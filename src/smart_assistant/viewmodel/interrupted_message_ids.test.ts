import { describe, expect, it } from "vitest";
import { WsBaseMessage } from "../features/chat/ws_base_message";
import { InterruptedMessageIds, MAX_INTERRUPTED_IDS } from "./interrupted_message_ids";

const message = (frame: object) => WsBaseMessage.parse(JSON.stringify(frame)) as WsBaseMessage;

describe("the interrupted answers", () => {
  it.each([
    [{ type: "DONE", msgId: "m-1" }],
    [{ type: "ERROR", msgId: "m-1" }],
    [{ type: "UNKNOWN", msgId: "m-1" }],
    [{ type: "STATE", msgId: "m-1", data: { state: "INTERRUPTED" } }],
  ])("drop packets of the answer until its last one, %j", (last) => {
    const ids = new InterruptedMessageIds();
    ids.mark("m-1");
    expect(ids.shouldHardDrop(message({ type: "ANSWER_CHUNK", msgId: "m-1", data: {} }))).toBe(true);
    expect(ids.has("m-1")).toBe(true);
    expect(ids.shouldHardDrop(message(last))).toBe(true);
    expect(ids.has("m-1")).toBe(false);
    expect(ids.shouldHardDrop(message({ type: "ANSWER_CHUNK", msgId: "m-1", data: {} }))).toBe(false);
  });

  it("never hold the empty id nor drop a message without one", () => {
    const ids = new InterruptedMessageIds();
    expect(ids.mark("")).toBe(false);
    expect(ids.shouldHardDrop(message({ type: "DONE" }))).toBe(false);
    expect(ids.size).toBe(0);
  });

  it("forget the oldest once more than fifty are held", () => {
    const ids = new InterruptedMessageIds();
    for (let index = 1; index <= MAX_INTERRUPTED_IDS + 1; index += 1) ids.mark(`m-${index}`);
    expect(ids.size).toBe(50);
    expect([ids.has("m-1"), ids.has("m-2"), ids.has("m-51")]).toEqual([false, true, true]);
  });
});
