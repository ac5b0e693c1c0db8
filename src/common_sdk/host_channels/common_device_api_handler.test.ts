/*
 * Runs the handler over an in-process bridge pair, where each test plays the host on one end and
 * the handler calls through the other. The host side is set up three ways: a served API, a raw
 * reply without a value, and no handler at all. Console errors are silenced and recorded, because
 * a failed call shows only in its fallback result and the logged line.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHostClient, createInProcessBridgePair, serveHostApi } from "../../platform/channel";
import { commonDeviceApi } from "./common_device_api";
import { CommonDeviceApiHandler } from "./common_device_api_handler";

const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
// The spy lives as long as the file, so its calls are cleared after each test; otherwise a count
// would include lines logged by an earlier test. Clearing keeps the silent implementation.
afterEach(() => consoleError.mockClear());

function handlerWith(answer: (pair: ReturnType<typeof createInProcessBridgePair>) => void) {
  const pair = createInProcessBridgePair();
  answer(pair);
  return new CommonDeviceApiHandler(createHostClient(commonDeviceApi, pair.module));
}

describe("CommonDeviceApiHandler", () => {
  it("answers the host's close decision and forwards the gesture flag", async () => {
    const gestures: boolean[] = [];
    const handler = handlerWith((pair) =>
      serveHostApi(commonDeviceApi, pair.host, {
        closeVexo: () => true,
        setInteractivePopGesture: (enabled) => {
          gestures.push(enabled);
        },
      }),
    );
    await expect(handler.closeVexo()).resolves.toBe(true);
    await handler.setInteractivePopGesture(false);
    expect(gestures).toEqual([false]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("logs a null-error and answers false when the host answers close with an absent value", async () => {
    // The reply is encoded by hand as a one-element list holding null. The host does answer, but
    // without the boolean the client needs, so the client's call rejects and the handler turns
    // that into false.
    const handler = handlerWith((pair) =>
      pair.host.setHandler(commonDeviceApi.channel("closeVexo"), () =>
        commonDeviceApi.codec.encodeMessage([null]),
      ),
    );
    await expect(handler.closeVexo()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledOnce();
    expect(consoleError.mock.calls[0]?.[0]).toMatch(
      /^error:--------CommonDeviceApiHandler--------closeVexo failed----HostChannelError\(null-error, .*\)----/,
    );
  });

  it("writes one console line and does not throw when the host has no gesture handler", async () => {
    const handler = handlerWith(() => {});
    await expect(handler.setInteractivePopGesture(true)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledOnce();
    expect(consoleError.mock.calls[0]?.[0]).toBe(
      "error:--------CommonDeviceApiHandler--------设置侧滑手势失败: HostChannelError(channel-error, Unable to establish connection on channel., vexo.host.vexo_common_sdk.CommonDeviceApi.setInteractivePopGesture)----null----null",
    );
  });
});
