/*
 * Checks how browser permission states and refusals turn into the app's statuses, with a hand-made
 * environment in place of the browser's APIs.
 */
import { describe, expect, it } from "vitest";
import { BrowserMicrophonePermission } from "./microphone_permission";

const refused = () => Promise.reject(new DOMException("refused", "NotAllowedError"));

describe("BrowserMicrophonePermission", () => {
  // "prompt" reads as denied because the question can still be put; only the browser's own
  // "denied" is permanent.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("reads the browser's %s as %s", async (state, status) => {
    const permission = new BrowserMicrophonePermission({
      queryMicrophone: async () => state,
      openAndRelease: async () => {},
    });
    expect(await permission.status()).toBe(status);
  });

  it("counts a status it cannot read and a request that fails as not granted", async () => {
    const permission = new BrowserMicrophonePermission({ queryMicrophone: refused, openAndRelease: refused });
    expect(await permission.status()).toBe("denied");
    expect(await permission.request()).toBe("denied");
  });

  // The query still answers "prompt" here: a request is judged by whether the device opens, not by
  // the state read beforehand.
  it("grants when the microphone opens", async () => {
    const permission = new BrowserMicrophonePermission({
      queryMicrophone: async () => "prompt",
      openAndRelease: async () => {},
    });
    expect(await permission.request()).toBe("granted");
  });
});
