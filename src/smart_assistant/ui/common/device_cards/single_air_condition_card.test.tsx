// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { PigeonDeviceListDataModel } from "../../../features/device_list/pigeon_device_list_data_model";
import { type AssistantDeviceInfo, assistantDeviceInfo } from "../../../host_channels/assistant_device_info";
import { homeViewmodel } from "../../../test_support/home_content_fixture";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { homeToasts } from "../../home/home_toasts";
import { AstAirConditionsWidget } from "./ast_air_conditions_widget";
import { REAL_STATUS_DELAY_MS, SingleAirConditionCard } from "./single_air_condition_card";

/**
 * The switch's accessible name and the failure toast are matched through this prefixed key, not
 * through translated text.
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
const quiet = { enableInfo: false, enableDebug: false } as never;
/**
 * chat() adds its view models here so that afterEach can dispose them, even when a test fails
 * halfway.
 */
let viewmodels: ChatAsstViewmodel[] = [];

beforeEach(() => {
  // Silences the four log levels. It has to be set up again before each test because afterEach
  // restores the mocks.
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the cards first, so that none is still mounted on a view model when that is disposed.
  cleanup();
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  // The real-state tests switch to fake timers; without this the tests after them would run on a
  // clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An online unit that is switched off, as its powerSwitch value is 0. Given fields are spread last
 * and replace whole top-level values, so passing modules drops the default power property instead
 * of merging with it.
 */
const acRecord = (fields: Partial<AssistantDeviceInfo> = {}) =>
  assistantDeviceInfo({
    deviceId: "ac-1",
    productKey: "pk_ac",
    deviceName: "客厅空调",
    roomName: "客厅",
    onlineStatus: "1",
    modules: [
      { moduleId: "power", properties: [{ identifier: "powerSwitch", value: 0, values: ["0", "1"] }] },
    ],
    ...fields,
  });
/**
 * Builds a new model per call; a test that needs two cards to share state has to keep one and pass
 * it to both.
 */
const ac = (fields: Partial<AssistantDeviceInfo> = {}) =>
  new PigeonDeviceListDataModel(acRecord(fields), () => "https://res", quiet);

/** A promise the test settles, standing for the cloud's answer that is still on its way. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so settle is already the real resolver when
  // it is returned. The empty function merely satisfies the compiler until then.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

async function chat() {
  const home = await homeViewmodel();
  viewmodels.push(home.viewmodel);
  // A reading of undefined leaves the shown state alone, so a card's delayed status check cannot
  // disturb tests about something else. The real-state tests override this stub.
  vi.spyOn(home.viewmodel, "getDeviceStatus").mockResolvedValue(undefined);
  return home;
}

/**
 * getByRole throws unless exactly one switch has this name, so the helper also asserts that there
 * is one.
 */
const powerSwitch = (name = "客厅空调") =>
  screen.getByRole("switch", { name: `${name} ${key("device_power")}` });
/**
 * Reads the first card in the document, which is enough where a single card is rendered.
 */
const power = () => document.querySelector(".ast-device-card")?.getAttribute("data-power");

describe("a device card's power switch", () => {
  it("shows the new state only once the cloud took it, on every card of the device", async () => {
    const { viewmodel, notified } = await chat();
    const answer = pending<boolean>();
    const write = vi.spyOn(viewmodel, "openOrCloseDevice").mockReturnValue(answer.promise);
    const device = ac();
    render(
      <>
        <SingleAirConditionCard device={device} messageId="card-1" viewModel={viewmodel} />
        <SingleAirConditionCard device={device} messageId="card-1" viewModel={viewmodel} />
      </>,
    );
    fireEvent.click(screen.getAllByRole("switch")[0] as HTMLElement);
    // Both cards show the same device, yet one progress bar is expected: the request under way
    // belongs to the tapped card.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    // The tapped card shows progress instead of its switch, so the single match here is the other
    // card's switch, still off.
    expect(powerSwitch().getAttribute("aria-checked")).toBe("false");
    expect(write).toHaveBeenCalledWith("card-1", device);
    // Forgets earlier notifications, so the last assertion counts only those that follow the
    // cloud's answer.
    notified.mockClear();
    // The async act lets the code waiting on the promise run and the cards redraw before the
    // assertions.
    await act(async () => answer.settle(true));
    expect(screen.getAllByRole("switch").map((control) => control.getAttribute("aria-checked"))).toEqual([
      "true",
      "true",
    ]);
    expect(notified).toHaveBeenCalled();
  });

  it("keeps the old state after a refusal, and says so", async () => {
    const { viewmodel } = await chat();
    // The write resolves with false, so this is a refusal by the cloud and not a rejected promise.
    vi.spyOn(viewmodel, "openOrCloseDevice").mockResolvedValue(false);
    const toast = vi.spyOn(homeToasts, "showLittleToast").mockImplementation(() => {});
    render(<SingleAirConditionCard device={ac()} messageId="card-1" viewModel={viewmodel} />);
    await act(async () => fireEvent.click(powerSwitch()));
    expect(powerSwitch().getAttribute("aria-checked")).toBe("false");
    expect(toast).toHaveBeenCalledWith(key("device_switch_failed"));
  });

  it("shows the state asked for when the unit's report came in before the cloud's answer", async () => {
    const { viewmodel } = await chat();
    const answer = pending<boolean>();
    vi.spyOn(viewmodel, "openOrCloseDevice").mockReturnValue(answer.promise);
    const device = ac();
    render(<SingleAirConditionCard device={device} messageId="card-1" viewModel={viewmodel} />);
    fireEvent.click(powerSwitch());
    // The report turns the device on while the request is pending. If the card inverted the
    // current state when the answer came, it would end up off; the test demands the state asked
    // for at the tap.
    act(() => device.updateDeviceControlStatus({ realStatus: true }));
    await act(async () => answer.settle(true));
    expect(powerSwitch().getAttribute("aria-checked")).toBe("true");
  });

  it("sends one request for taps while one is under way, and none for an offline device", async () => {
    const { viewmodel } = await chat();
    const answer = pending<boolean>();
    const write = vi.spyOn(viewmodel, "openOrCloseDevice").mockReturnValue(answer.promise);
    const { unmount } = render(<SingleAirConditionCard device={ac()} messageId="m" viewModel={viewmodel} />);
    const control = powerSwitch();
    fireEvent.click(control);
    // Clicks while the answer is still pending, so a second write here would mean that taps are
    // not held back.
    fireEvent.click(control);
    expect(write).toHaveBeenCalledTimes(1);
    // Ends the request before the card is unmounted, so nothing is left pending when the offline
    // card is rendered.
    await act(async () => answer.settle(true));
    unmount();
    render(<SingleAirConditionCard device={ac({ onlineStatus: "0" })} messageId="m" viewModel={viewmodel} />);
    fireEvent.click(powerSwitch());
    // The count still includes the first card's write, so 1 means that the offline card sent
    // nothing.
    expect(write).toHaveBeenCalledTimes(1);
    expect(power()).toBe("offline");
    expect(document.querySelector("[data-offline] .ast-device-card-offline")).not.toBeNull();
  });

  it("offers no switch for a device without one, and its card still opens the device's page", async () => {
    const { viewmodel, hostCalls } = await chat();
    // The empty list replaces the default modules, which leaves the device without a powerSwitch
    // property.
    const device = ac({ modules: [] });
    render(<SingleAirConditionCard device={device} messageId="m" viewModel={viewmodel} />);
    expect(screen.queryByRole("switch")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "客厅空调" }));
    expect(hostCalls.pushDeviceInfo).toHaveBeenCalledWith(device.info);
    // While a recording runs, a tap must not open the page, so the call count below stays at 1.
    viewmodel.isRecording = true;
    fireEvent.click(screen.getByRole("button", { name: "客厅空调" }));
    expect(hostCalls.pushDeviceInfo).toHaveBeenCalledTimes(1);
  });
});

describe("a device card's real state", () => {
  // The device starts switched on, so the reading of false is the one that visibly changes the
  // card; undefined must leave it "on".
  it.each([
    ["writes a reading of on into the device", true, "on"],
    ["writes a reading of off into the device", false, "off"],
    ["keeps the shown state when the reading failed", undefined, "on"],
  ])("%s, two seconds after the card appears, once", async (_, reading, shown) => {
    // Must come before the render, so that the delay the card starts is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const { viewmodel } = await chat();
    // chat() has already put a spy on getDeviceStatus; vi.mocked only gives it the mock's type,
    // and the new value replaces the default undefined.
    const read = vi.mocked(viewmodel.getDeviceStatus).mockResolvedValue(reading);
    const device = ac({
      modules: [{ moduleId: "p", properties: [{ identifier: "powerSwitch", value: 1, values: ["0", "1"] }] }],
    });
    const { rerender } = render(
      <SingleAirConditionCard device={device} messageId="m" viewModel={viewmodel} />,
    );
    // Stops one millisecond short of the delay, so together with the next step it pins the exact
    // moment of the reading.
    await act(async () => vi.advanceTimersByTime(REAL_STATUS_DELAY_MS - 1));
    expect(read).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    // A redraw with the same props must not start the delay again; the two further delays that
    // follow would expose a second reading.
    rerender(<SingleAirConditionCard device={device} messageId="m" viewModel={viewmodel} />);
    await act(async () => vi.advanceTimersByTime(REAL_STATUS_DELAY_MS * 2));
    expect(read).toHaveBeenCalledExactlyOnceWith("ac-1");
    expect(power()).toBe(shown);
  });
});

describe("the control card", () => {
  it("shows its text and at most four device cards", async () => {
    const { viewmodel } = await chat();
    // Five devices are one more than the card draws, and distinct names let the assertion tell
    // which were kept.
    const devices = Array.from({ length: 5 }, (_, index) =>
      ac({ deviceId: `ac-${index}`, deviceName: `空调${index}` }),
    );
    render(
      <AstAirConditionsWidget devices={devices} title="已为您打开" messageId="m" viewModel={viewmodel} />,
    );
    expect(screen.getByText("已为您打开")).toBeTruthy();
    // Comparing the labels checks count and order at once: 空调0 to 空调3 are drawn and 空调4 is left
    // out.
    expect(screen.getAllByRole("switch").map((control) => control.getAttribute("aria-label"))).toEqual(
      [0, 1, 2, 3].map((index) => `空调${index} ${key("device_power")}`),
    );
  });

  it("shows only its text without devices", async () => {
    const { viewmodel } = await chat();
    render(<AstAirConditionsWidget devices={[]} title="没有找到设备" messageId="m" viewModel={viewmodel} />);
    // The grid element itself must be missing, not merely empty.
    expect(document.querySelector(".ast-device-grid")).toBeNull();
  });
});
