import { describe, expect, it, vi } from "vitest";
import { vexoLogApi } from "../../src/vexolog/vexo_log_api";
import { ChannelCatalog } from "../channel_catalog";
import { InspectorModel } from "./inspector_model";

const decodings = vi.hoisted(() => ({ count: 0 }));
vi.mock("./decode_message", async (original) => {
  const actual = await original<typeof import("./decode_message")>();
  return {
    ...actual,
    decodeMessage: (...args: Parameters<typeof actual.decodeMessage>) => {
      decodings.count += 1;
      return actual.decodeMessage(...args);
    },
  };
});

describe("InspectorModel's decoding", () => {
  it("waits until an entry is first read, and then happens once", () => {
    const model = new InspectorModel(new ChannelCatalog([vexoLogApi]));
    const call = {
      direction: "in",
      kind: "call",
      channel: vexoLogApi.channel("getSetting"),
      bytes: null,
    } as const;
    for (let id = 1; id <= 50; id++) model.record({ ...call, id });
    expect(decodings.count).toBe(0);
    const [first] = model.entries.get().items;
    expect(first?.decoded.text).toBe("no arguments");
    expect(first?.decoded.text).toBe("no arguments");
    expect(decodings.count).toBe(1);
  });
});
