/*
 * Pins down when the stream delivers and to whom, using managers built directly instead of the
 * shared instance, so no listener carries over between tests. A send only queues the event, so
 * each test awaits one resolved promise before it looks at what arrived.
 */
import { describe, expect, it } from "vitest";
import { CustomEvent } from "../utils/custom_event";
import { type AstEvent, AstStreamManager, kEventType } from "./ast_stream_manager";

const kinds = (events: readonly AstEvent[]) => events.map((event) => `${event.type}:${String(event.data)}`);

describe("AstStreamManager", () => {
  it("delivers after the sender has returned, to every listener that listened before", async () => {
    const printed: string[] = [];
    const stream = new AstStreamManager((message, detail) => printed.push(`${message}${detail ?? ""}`));
    const first: AstEvent[] = [];
    const second: AstEvent[] = [];
    stream.eventStream.listen((event) => first.push(event));
    // Sent while only the first listener exists, so the second never sees it although it is added
    // before delivery takes place.
    stream.sendEvent(new CustomEvent(kEventType.k_asr_text));
    stream.eventStream.listen((event) => second.push(event));
    expect(first).toEqual([]);
    stream.post("k_asr_record_voice_status", 0.25);
    await Promise.resolve();
    expect(kinds(first)).toEqual([
      "kEventType.k_asr_text:undefined",
      "kEventType.k_asr_record_voice_status:0.25",
    ]);
    expect(kinds(second)).toEqual(["kEventType.k_asr_record_voice_status:0.25"]);
    // The sender prints its label and the event type as two arguments, which the printer above
    // joins into one line.
    expect(printed).toEqual([
      "AstStreamManager singleton constructed",
      "sendEvent type=kEventType.k_asr_text",
      "sendEvent type=kEventType.k_asr_record_voice_status",
    ]);
  });

  it("lets a page listen to one kind only", async () => {
    const stream = new AstStreamManager(() => {});
    const guides: AstEvent[] = [];
    const subscription = stream.on(kEventType.k_home_guide_need_show, (event) => guides.push(event));
    stream.post("k_asr_record_voice_max_time");
    stream.post("k_home_guide_need_show");
    await Promise.resolve();
    subscription.cancel();
    // This second post comes after the cancel, so the list must stay at one event.
    stream.post("k_home_guide_need_show");
    await Promise.resolve();
    expect(kinds(guides)).toEqual(["kEventType.k_home_guide_need_show:undefined"]);
  });
});
