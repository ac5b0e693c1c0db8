/*
 * Checks the avatar call at the level of the wire: an in-process bridge pair connects the API to a
 * host handler that decodes what arrives and encodes a prepared reply. The shape of the reply
 * decides the outcome: a list holding one null is success, a list of code, message and details is
 * a refusal, and null means that nobody answered.
 */
import { describe, expect, it } from "vitest";
import { createInProcessBridgePair, HostRecord, type HostValue } from "../../platform/channel";
import { type AiAvatarInfos, AssistantApi, assistantApi } from "./assistant_api";

/**
 * One scene leaves its optional fields null and the other fills them, so both forms are encoded.
 */
const scenes: AiAvatarInfos = {
  infos: [
    {
      mediaPath: "assets/avatar/idle.png",
      jsonPath: null,
      expireTimeMs: null,
      faultCount: null,
      sceneIndex: 0,
    },
    {
      mediaPath: "assets/avatar/fault.png",
      jsonPath: "a.json",
      expireTimeMs: 1_700_000_000_000,
      faultCount: 2,
      sceneIndex: 5,
    },
  ],
  familyId: "f-1",
};

/** An avatar call whose host replies with `reply` (a wire list, or nothing) and keeps what it got. */
function apiReplying(reply: HostValue[] | null) {
  const pair = createInProcessBridgePair();
  const received: HostValue[] = [];
  // The host side uses the API's own channel name and codec, so the test sees decoded records in
  // place of bytes.
  pair.host.setHandler(assistantApi.channel("updateAiAvatar"), async (bytes) => {
    received.push(assistantApi.codec.decodeMessage(bytes));
    return reply === null ? null : assistantApi.codec.encodeMessage(reply);
  });
  return { api: new AssistantApi(pair.module), received };
}

describe("AssistantApi.updateAiAvatar", () => {
  it("sends the scenes as record 129 holding records 128 in their field order", async () => {
    const { api, received } = apiReplying([null]);
    await api.updateAiAvatar(scenes);
    // The outermost list holds the calls received, the next one the arguments of the single call.
    // Inside a record the values stand by position, so reordering the fields of the type would
    // change what the host reads.
    expect(received).toEqual([
      [
        new HostRecord(129, [
          [
            new HostRecord(128, ["assets/avatar/idle.png", null, null, null, 0]),
            new HostRecord(128, ["assets/avatar/fault.png", "a.json", 1_700_000_000_000, 2, 5]),
          ],
          "f-1",
        ]),
      ],
    ]);
  });

  it("fails with channel-error when the host does not answer", async () => {
    await expect(apiReplying(null).api.updateAiAvatar(scenes)).rejects.toMatchObject({
      code: "channel-error",
      message: expect.stringContaining("Unable to establish connection on channel."),
    });
  });

  it("fails with the host's code, message and details when it refuses", async () => {
    await expect(apiReplying(["busy", "Try later", "d"]).api.updateAiAvatar(scenes)).rejects.toMatchObject({
      code: "busy",
      hostMessage: "Try later",
      details: "d",
    });
  });
});
