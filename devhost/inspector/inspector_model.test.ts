/*
 * Checks how bridge traffic becomes inspector entries, how a filter narrows them and how channel
 * names are split for display. One builder records three messages in a fixed order, and the
 * expected directions, texts and filter counts follow from them.
 */
import { describe, expect, it } from "vitest";
import { commonPageApi } from "../../src/common_sdk/host_channels/common_page_api";
import { MessageCodec } from "../../src/platform/channel";
import { vexoLogApi } from "../../src/vexolog/vexo_log_api";
import { ChannelCatalog } from "../channel_catalog";
import { filterEntries, InspectorModel, splitChannel } from "./inspector_model";

const codec = new MessageCodec();

/**
 * All three messages carry call id 1 although they belong to two calls, one from each side, so the
 * tests can show that the id does not identify an entry.
 */
function modelWithTraffic(): InspectorModel {
  const model = new InspectorModel(new ChannelCatalog([commonPageApi, vexoLogApi]));
  model.record({
    direction: "in",
    kind: "call",
    channel: vexoLogApi.channel("getSetting"),
    id: 1,
    bytes: null,
  });
  model.record({
    direction: "out",
    kind: "call",
    channel: commonPageApi.channel("popPage"),
    id: 1,
    bytes: null,
  });
  // A reply travels against its call: the host sent popPage out, so the module's answer comes in.
  model.record({
    direction: "in",
    kind: "reply",
    channel: commonPageApi.channel("popPage"),
    id: 1,
    bytes: codec.encodeMessage(false),
  });
  return model;
}

describe("InspectorModel", () => {
  it("tells the directions apart from the host's side: what comes in was sent by the module", () => {
    const entries = modelWithTraffic().entries.get().items;
    expect(entries.map((entry) => [entry.direction, entry.kind, entry.decoded.text])).toEqual([
      ["moduleToHost", "call", "no arguments"],
      ["hostToModule", "call", "no arguments"],
      ["moduleToHost", "reply", "false"],
    ]);
  });

  it("keys entries apart even when call ids repeat, and clears them", () => {
    const model = modelWithTraffic();
    expect(new Set(model.entries.get().items.map((entry) => entry.seq)).size).toBe(3);
    model.clear();
    expect(model.entries.get().items).toEqual([]);
  });
});

describe("filterEntries", () => {
  const entries = modelWithTraffic().entries.get().items;
  // The counts come from different fields: "POPPAGE" finds a call and its reply by channel,
  // "module → host" finds the getSetting call and the popPage reply by direction label, and
  // "false" finds only the reply by its decoded text. A blank filter is trimmed away and keeps
  // everything.
  it.each([
    { filter: "", expected: 3 },
    { filter: "  ", expected: 3 },
    { filter: "POPPAGE", expected: 2 },
    { filter: "host → module", expected: 1 },
    { filter: "module → host", expected: 2 },
    { filter: "reply", expected: 1 },
    { filter: "false", expected: 1 },
    { filter: "VexoLogApi.getSetting", expected: 1 },
    { filter: "nothing like it", expected: 0 },
  ])("'$filter' keeps $expected", ({ filter, expected }) => {
    expect(filterEntries(entries, filter)).toHaveLength(expected);
  });
});

describe("splitChannel", () => {
  // The last two dotted parts form the ending, and the prefix keeps its trailing dot. A name of
  // one or two parts has no prefix.
  it.each([
    ["vexo.host.vexo_vexolog.VexoLogApi.print", ["vexo.host.vexo_vexolog.", "VexoLogApi.print"]],
    ["Api.method", ["", "Api.method"]],
    ["plain", ["", "plain"]],
  ])("%s", (channel, parts) => {
    expect(splitChannel(channel)).toEqual(parts);
  });
});
