/*
 * Checks over a real socket that the information seeded for the simulated host is enough to bring
 * the assistant's session to ready. The path runs from the test cloud's URL to the host state,
 * through the fixture's handler to the session target, and from there to the socket manager.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../devcloud/test_support/test_cloud";
import { assistantSessionTarget } from "../../src/smart_assistant/features/chat/assistant_session_target";
import { AstWebSocketManager } from "../../src/smart_assistant/features/chat/ast_web_socket_manager";
import { nodeSocketFactory } from "../../src/smart_assistant/test_support/node_socket_factory";
import { VexoLog } from "../../src/vexolog/vexo_log";
import { assistantHostFixture } from "./assistant_host_fixture";
import { assistantHostStateFor } from "./assistant_host_state";

const cloud = testCloud();
/**
 * Kept outside the test so that the teardown closes the connection even when an assertion fails;
 * undefined if the test stopped before creating it.
 */
let manager: AstWebSocketManager | undefined;

afterEach(() => {
  manager?.close(0);
  vi.restoreAllMocks();
});

describe("the assistant session fed by the simulated host's information", () => {
  it("connects to the cloud's assistant socket and authenticates with the development login", async () => {
    for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
    const { handler } = assistantHostFixture(assistantHostStateFor(cloud().url));
    manager = new AstWebSocketManager({ target: () => undefined, createSocket: nodeSocketFactory });
    // Replaces the empty target given at construction, and must come before connect.
    manager.useTarget(() => assistantSessionTarget(handler));
    expect(await handler.load()).toBe(true);
    manager.connect(1);
    await expect.poll(() => manager?.isReady, { timeout: 5_000 }).toBe(true);
  });
});
