/*
 * Runs the version report against an in-process bridge pair, once with a host that answers and
 * once with a host that has no handler, to show the message sent and that a failure stays inside.
 */
import { describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, decodeMethodCall, encodeSuccessReply } from "../platform/channel";
import { RESOURCE_VERSIONS_CHANNEL, resourceVersionsMain } from "./resource_versions";

describe("resourceVersionsMain", () => {
  it("sends the three resource versions as a text map", async () => {
    const pair = createInProcessBridgePair();
    const calls: unknown[] = [];
    pair.host.setHandler(RESOURCE_VERSIONS_CHANNEL, (message) => {
      // Decodes the message as a host would, so the check covers the encoded call and not just the
      // arguments passed in.
      calls.push(decodeMethodCall(message));
      // Without a success reply the call would count as failed.
      return encodeSuccessReply(null);
    });
    await resourceVersionsMain(pair.module);
    expect(calls).toEqual([
      {
        method: "onResourceVersionsReady",
        argument: new Map([
          ["vexo-AC", "1.0.18"],
          ["vexo-HP", "0.0.0"],
          ["vexo-RF", "1.0.4"],
        ]),
      },
    ]);
  });

  it("writes two console lines and ends normally when the host does not answer", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(resourceVersionsMain(createInProcessBridgePair().module)).resolves.toBeUndefined();
    // Keeps only the text before the first ": ", since the error text and the stack vary.
    expect(log.mock.calls.map(([line]) => String(line).split(": ")[0])).toEqual([
      "resourceVersionsMain error",
      "resourceVersionsMain stackTrace",
    ]);
    log.mockRestore();
  });
});
