/*
 * Checks that an answer survives the trip from JSON to a record and back, and that its material
 * count and type fall back from the retrieve fields to the resource fields.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "./answer_response";
import { WsSourceInfoItem } from "./ws_source_info_item";

describe("AnswerResponse", () => {
  it("comes back the same from its JSON", () => {
    const json = {
      answer: "Hi",
      blocked: false,
      reasoning: { status: "done", content: "r" },
      reasoningTime: "2",
      iotResponse: { messageId: "m", media: [{ type: "txt", content: "c" }] },
      source_info: [new WsSourceInfoItem({ uri: "https://x" }).toJson()],
      recommendModule: { recommendQuestion: ["q"] },
      retrieveCount: 2,
      retrieveType: "WEB",
    };
    // The record holds the sources as sourceInfo, so this equality also proves that toJson moves
    // them back under source_info.
    expect(AnswerResponse.fromJson(json).toJson()).toEqual(json);
  });

  // Count and type fall back separately, so the pairs can mix: the third row has no retrieve count
  // and takes 9 from the resource pair, yet keeps its own WEB.
  it.each([
    [{ retrieveCount: 3, retrieveType: "WEB", resourceCount: 9, resourceType: "DOCUMENT" }, 3, "WEB"],
    [{ resourceCount: 9, resourceType: "DOCUMENT" }, 9, "DOCUMENT"],
    [{ retrieveType: "WEB", resourceCount: 9, resourceType: "DOCUMENT" }, 9, "WEB"],
    [{ retrieveCount: 3, resourceType: "WEB" }, 3, "WEB"],
    [{ retrieveCount: 3, retrieveType: "DOCUMENT", resourceType: "WEB" }, 3, "DOCUMENT"],
    [{}, undefined, undefined],
  ])("reads the materials of %j as %s %s", (json, count, type) => {
    const answer = AnswerResponse.fromJson(json);
    expect([answer.materialCount, answer.materialType]).toEqual([count, type]);
  });

  it("starts with every field empty", () => {
    expect(new AnswerResponse().toJson()).toEqual({});
  });
});
