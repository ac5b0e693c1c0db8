// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { layOutSliderBoxes } from "../../../../platform/ui/test_support/slider_boxes";
import { NetSleepStatus } from "../../../model/data/sleep_enums";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SleepStatusWatch } from "./smart_voice_volume_rules";
import { SmartVoiceVolumeWidget } from "./smart_voice_volume_widget";

// The offline case compares the toast with its Chinese text, so the language has to be fixed
// before the tests run.
beforeAll(() => startOrvelTranslations("zh_CN"));
// happy-dom does no layout, so the slider's boxes need sizes given to them.
beforeEach(() => layOutSliderBoxes(300, 24));
afterEach(() => {
  // Takes the rendered card out of the document, so that the next case finds a single slider.
  cleanup();
  vi.restoreAllMocks();
});

describe("the voice volume card", () => {
  it.each([
    ["online", XLocalDeviceNetworkStatus.online, ["volume"], []],
    ["offline", XLocalDeviceNetworkStatus.offline, [], ["设备已离线"]],
  ] as const)("with the unit %s, a step of the slider is sent or told", (_, network, sent, said) => {
    // The card passes no callback of its own to writeReleasedVolume, so the offline notice comes
    // through this default toast.
    const toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const { model, writes } = functionFixture({
      volume: new IntValue({ value: 50, min: 0, max: 100 }),
      xLocalDeviceNetworkStatus: network,
    });
    // A loaded status of notSleep makes the day volume the target. Neither loaded nor ended, the
    // card would draw nothing and there would be no slider to find.
    const watch = new SleepStatusWatch({
      load: async () => undefined,
      isLoaded: true,
      status: NetSleepStatus.notSleep,
    });
    render(
      <NotifierProviders notifiers={[model, watch]}>
        <SmartVoiceVolumeWidget />
      </NotifierProviders>,
    );
    const slider = screen.getByRole("slider");
    // One key press has to lead all the way to a release, as moving alone writes nothing.
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    // Only the identifier is compared; the size of the slider's step is left open.
    expect(writes.map((write) => write.identifier)).toEqual(sent);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(said);
    // Nothing sent, nothing changed: the thumb is back on the unit's volume.
    if (sent.length === 0) expect(slider.getAttribute("aria-valuenow")).toBe("50");
  });
});
