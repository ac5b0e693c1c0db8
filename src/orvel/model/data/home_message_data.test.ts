/*
 * Pins how stored home messages are read, written back and given a display time. A single message
 * is read strictly and throws on a wrong type, while the list reader catches that per entry, logs
 * it and carries on. `console.error` is replaced before each test by a collector, so the skipped
 * entry can be counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getTimeStr, Message, MessageListData } from "./home_message_data";

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...line) => void errors.push(line));
});

const STORED = {
  id: "12",
  url: "https://up/a.m4a",
  avatarUrl: "https://pic/me.png",
  duration: 7,
  compositeUrl: "https://up/a_all.mp3",
  status: 1,
  messageTime: "2024-03-05 09:07:33",
  listeningTime: "2024-03-05 10:00:00",
};

describe("home message records", () => {
  it("reads and writes a stored message with its keys in order, leaving the app's marks out", () => {
    const message = Message.fromJson(STORED);
    message.isPlaying = true;
    message.isSelected = false;
    expect(Object.keys(message.toJson())).toEqual([
      "id",
      "url",
      "avatarUrl",
      "duration",
      "compositeUrl",
      "status",
      "messageTime",
      "listeningTime",
    ]);
    // `toEqual` ignores key order, which is why the keys are compared as a list first.
    expect(message.toJson()).toEqual(STORED);
  });

  it("gives an absent status 0 and absent texts none", () => {
    expect(Message.fromJson({ url: "/tmp/a.m4a" }).toJson()).toMatchObject({
      id: null,
      status: 0,
      duration: null,
    });
  });

  // A wrong type is never converted or replaced by null; only absent fields get defaults.
  it.each([
    ["a number as id", { id: 12 }],
    ["a fractional duration", { duration: 1.5 }],
    ["a text status", { status: "1" }],
    ["no object", "12"],
  ])("refuses %s", (_case, json) => {
    expect(() => Message.fromJson(json)).toThrow(TypeError);
  });

  // The middle entry fails because its id is a number; the one logged error belongs to it, and the
  // others keep their order.
  it("skips a message that cannot be read and keeps the others", () => {
    const list = MessageListData.fromJson({
      messages: [STORED, { id: 15 }, { ...STORED, id: "16" }],
      pageNo: "1",
    });
    expect(list.messages.map((message) => message.id)).toEqual(["12", "16"]);
    expect(list.pageNo).toBe("1");
    expect(errors).toHaveLength(1);
  });

  it("reads a list without messages as an empty one, and refuses messages that are no list", () => {
    expect(MessageListData.fromJson({}).messages).toEqual([]);
    expect(() => MessageListData.fromJson({ messages: {} })).toThrow(TypeError);
  });

  // A full date and time loses its seconds, a shorter text stays whole, and null gives a
  // placeholder.
  it.each([
    [null, "无"],
    ["2024-03-05 09:07:33", "2024-03-05 09:07"],
    ["09:07", "09:07"],
  ])("shows the time %s as %s", (text, shown) => {
    expect(getTimeStr(text)).toBe(shown);
  });
});
