/*
 * Exercises the start of a hold against fake chat and screen surfaces, one outcome at a time. The
 * paths split on whether the chat is busy, then on the microphone's status, then on the network or
 * on the user's answer to the permission request. The banner's handle and the captured `onLeave`
 * callback show who closes the banner and when.
 */
import { describe, expect, it, vi } from "vitest";
import type { PermissionStatus } from "../../../../platform/permissions/permission_service";
import { VexoLogger } from "../../../../vexolog/vexo_log";
import { type HoldToTalkChat, type HoldToTalkSurfaces, startHoldToTalk } from "./hold_to_talk_start";

type Answer = PermissionStatus | "fails";

/**
 * The defaults describe a hold that records, so each test names only what differs. The casts widen
 * the literals so that other answers can be passed.
 */
function setUp({
  status = "granted" as Answer,
  request = "granted" as Answer,
  online = true,
  running = false,
  recognizing = false,
} = {}) {
  // "fails" stands for a permission call that rejects, which the code under test logs and treats
  // as denied.
  const answer = (value: Answer) =>
    value === "fails" ? Promise.reject(new Error("no service")) : Promise.resolve(value);
  // `popped` never settles, so the tests observe closing only through `close`.
  const banner = { close: vi.fn(), popped: new Promise<void>(() => {}), isShown: true };
  const chat: HoldToTalkChat = {
    isRunning: running,
    globalRecognizing: recognizing,
    recordStatusValue: { value: true },
    networkManager: { netCanUsing: async () => online },
    startRecording: vi.fn(async () => {}),
  };
  let leave: (() => void) | undefined;
  const surfaces: HoldToTalkSurfaces = {
    permission: {
      status: () => answer(status),
      request: () => answer(request),
      openAppSettings: async () => false,
    },
    showLittleToast: vi.fn(),
    showTopPermissionDialog: vi.fn(() => banner),
    showPermissionDeniedDialog: vi.fn((onLeave: () => void) => {
      // Kept rather than run, so a test can check the banner before the user leaves the dialog.
      leave = onLeave;
    }),
    showMask: vi.fn(),
    wait: vi.fn(async () => {}),
    log: new VexoLogger({
      connect: () => {
        throw new Error("no host");
      },
      local: () => {},
    }),
  };
  return { chat, surfaces, banner, leave: () => leave?.() };
}

describe("startHoldToTalk", () => {
  it("records with the microphone allowed and the network usable", async () => {
    const { chat, surfaces } = setUp();
    expect(await startHoldToTalk(1, chat, surfaces)).toBe("recording");
    // The flag starts as true in the fake, so false shows that the start has written it.
    expect(chat.recordStatusValue.value).toBe(false);
    expect(chat.startRecording).toHaveBeenCalledWith(1);
    expect(surfaces.showMask).toHaveBeenCalled();
  });

  it.each([
    [{ running: true }, "thinking", "xiao_Nilo_is_thinking"],
    [{ recognizing: true }, "thinking", "xiao_Nilo_is_thinking"],
    [{ online: false }, "offline", "network_error"],
  ] as const)("with %o starts nothing and tells why", async (given, outcome, toast) => {
    const { chat, surfaces } = setUp(given);
    expect(await startHoldToTalk(1, chat, surfaces)).toBe(outcome);
    expect(surfaces.showLittleToast).toHaveBeenCalledWith(toast);
    expect(chat.startRecording).not.toHaveBeenCalled();
    // The mask belongs to a recording, so a hold that ends early must not raise it.
    expect(surfaces.showMask).not.toHaveBeenCalled();
  });

  it("asks after the banner and closes the banner through its handle when allowed", async () => {
    const { chat, surfaces, banner } = setUp({ status: "denied", request: "granted" });
    // Even when permission is granted this hold doesn't record; the user has to press again.
    expect(await startHoldToTalk(1, chat, surfaces)).toBe("asked");
    // The fake wait resolves at once, so the 200 ms between banner and system request is checked
    // by its argument.
    expect(surfaces.wait).toHaveBeenCalledWith(200);
    expect(banner.close).toHaveBeenCalledTimes(1);
    expect(chat.startRecording).not.toHaveBeenCalled();
    expect(surfaces.showPermissionDeniedDialog).not.toHaveBeenCalled();
  });

  // The pairs cover a refusal and a failure at either step. A failed status counts as denied and
  // so still leads to the request.
  it.each([
    ["denied", "denied"],
    ["permanentlyDenied", "permanentlyDenied"],
    ["fails", "fails"],
    ["denied", "fails"],
  ] as const)(
    "status %s, request %s: the denied dialog, whose leaving closes the banner",
    async (status, request) => {
      const { chat, surfaces, banner, leave } = setUp({ status, request });
      expect(await startHoldToTalk(1, chat, surfaces)).toBe("asked");
      expect(surfaces.showPermissionDeniedDialog).toHaveBeenCalledTimes(1);
      // The banner stays up behind the dialog, and only the callback given to the dialog closes
      // it.
      expect(banner.close).not.toHaveBeenCalled();
      leave();
      expect(banner.close).toHaveBeenCalledTimes(1);
    },
  );

  it("leaves the banner up for an answer that neither grants nor refuses", async () => {
    // "restricted" as the answer is neither granted nor one of the two refusals, so neither branch
    // after the request runs.
    const { chat, surfaces, banner } = setUp({ status: "denied", request: "restricted" });
    await startHoldToTalk(1, chat, surfaces);
    expect(banner.close).not.toHaveBeenCalled();
    expect(surfaces.showPermissionDeniedDialog).not.toHaveBeenCalled();
  });

  it("does nothing for a restricted microphone", async () => {
    // The same value as the status, before any request, ends the hold ahead of the banner.
    const { chat, surfaces } = setUp({ status: "restricted" });
    expect(await startHoldToTalk(1, chat, surfaces)).toBe("ignored");
    expect(surfaces.showTopPermissionDialog).not.toHaveBeenCalled();
  });
});
