// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import { NetworkManager } from "../../utils/network_manager";
import { TrackingService } from "../../utils/track/tracking_service";
import { AISettingsBottomSheet } from "./ai_settings_bottom_sheet";

/** A promise that the test settles when it chooses. */
function later<T>() {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor at
  // once, so settle already holds the real resolve when the function returns.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const theSwitch = () => screen.getByRole("switch");
const isOn = () => theSwitch().getAttribute("aria-checked") === "true";
/**
 * An async act lets promise callbacks that are already due run, and applies the state changes they
 * cause, before the test goes on.
 */
const flush = () => act(async () => undefined);

/**
 * Must run before render, because the sheet asks for the status as it mounts. By default the host
 * reports off at once and the network is usable. The spies sit on shared instances, so they stay
 * in force until restoreAllMocks.
 */
function host({ status = Promise.resolve(false), online = true } = {}) {
  const handler = AssistantApiHandler.instance;
  const getStatus = vi.spyOn(handler, "getFloatingStatus").mockReturnValue(status);
  const setStatus = vi.spyOn(handler, "setFloatingBtnStatus").mockResolvedValue(false);
  vi.spyOn(NetworkManager.instance, "netCanUsing").mockResolvedValue(online);
  const track = vi.spyOn(TrackingService.instance, "logEvent").mockResolvedValue();
  return { getStatus, setStatus, track };
}

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so no sheet is still on screen when the real host, network and
  // tracking methods come back.
  cleanup();
  vi.restoreAllMocks();
});

describe("the assistant's settings sheet", () => {
  it("shows off until the host reports its floating entry on", async () => {
    const status = later<boolean>();
    host({ status: status.promise });
    render(<AISettingsBottomSheet onClose={() => undefined} />);
    expect(isOn()).toBe(false);
    // Settling inside act makes the sheet's callback run and redraw before the next line reads the
    // switch.
    await act(async () => status.settle(true));
    expect(isOn()).toBe(true);
  });

  it("sends the change without waiting for the host, shows it at once and tracks it", async () => {
    const { setStatus, track } = host();
    // This promise never settles. If the sheet awaited the host's answer, the switch would stay
    // off and the tracking call would be missing.
    setStatus.mockReturnValue(new Promise(() => undefined));
    render(<AISettingsBottomSheet onClose={() => undefined} />);
    // Lets the initial status (off) arrive before the tap; arriving later, it would set the switch
    // back to off.
    await flush();
    await act(async () => fireEvent.click(theSwitch()));
    expect(setStatus).toHaveBeenCalledWith(true);
    expect(isOn()).toBe(true);
    expect(track).toHaveBeenCalledWith("page_click", {
      current_page_url: "AssistantSettingsButton",
      current_page_name: "AI助手入口设置",
      Switch_Name: "智能助手",
      Switch_Status: "on",
      Switch_content: "",
    });
  });

  it("ignores a tap without network: no host call, no tracking, the switch as it was", async () => {
    const { setStatus, track } = host({ online: false });
    render(<AISettingsBottomSheet onClose={() => undefined} />);
    await flush();
    // The tap handler awaits the network check before it decides, so the async act is needed for
    // the checks below to see its final outcome.
    await act(async () => fireEvent.click(theSwitch()));
    expect(setStatus).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
  });

  it("lets the host's late answer replace a choice made before it", async () => {
    const status = later<boolean>();
    const { setStatus } = host({ status: status.promise });
    render(<AISettingsBottomSheet onClose={() => undefined} />);
    // The status is still pending here, so the tap turns the switch on first. The answer false
    // then arrives and sets it to off, since the sheet applies the status without looking for a
    // choice made meanwhile.
    await act(async () => fireEvent.click(theSwitch()));
    expect(setStatus).toHaveBeenCalledWith(true);
    expect(isOn()).toBe(true);
    await act(async () => status.settle(false));
    expect(isOn()).toBe(false);
  });

  it("closes through its cancel button", () => {
    host();
    const onClose = vi.fn();
    render(<AISettingsBottomSheet onClose={onClose} />);
    fireEvent.click(screen.getByText("vexo_smart_assistant-cancel"));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
