/*
 * Checks that the session target appears only once the handler has loaded information that names a
 * socket, and then carries the address and login unchanged.
 */
import { describe, expect, it } from "vitest";
import { AssistantInfo } from "../../host_channels/assistant_info";
import { handlerOnHost } from "../../test_support/assistant_host_pair";
import { assistantSessionTarget } from "./assistant_session_target";

const handlerWith = (info: AssistantInfo | null) => handlerOnHost({ getAssistantInfo: () => info }).handler;

describe("assistantSessionTarget", () => {
  it("is nothing before the information is loaded, then the host's socket and login", async () => {
    const handler = handlerWith(
      new AssistantInfo({ voiceWebSocketUrl: "wss://cloud/ws", accessToken: "t", userId: "u" }),
    );
    expect(assistantSessionTarget(handler)).toBeUndefined();
    await handler.load();
    expect(assistantSessionTarget(handler)).toEqual({ url: "wss://cloud/ws", accessToken: "t", userId: "u" });
  });

  it("is nothing while the information names no socket", async () => {
    const handler = handlerWith(new AssistantInfo({ accessToken: "t" }));
    // Loading succeeds here, so the missing target comes from the empty socket address and not
    // from information that is still absent.
    await handler.load();
    expect(assistantSessionTarget(handler)).toBeUndefined();
  });
});
