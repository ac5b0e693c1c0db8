// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AiVoiceUxImprovementWidget } from "./ai_voice_ux_improvement_widget";

// The tests compare link labels with their English text, such as "Voice data log", so the English
// strings must be in place before the first render.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
// Unmounts what a test rendered; otherwise the screen queries of the next test would also find the
// earlier widget and its links.
afterEach(cleanup);

/**
 * Renders the widget over a view model whose shadow holds at most one property; null leaves the
 * property map empty, as on a unit without the switch. The shadow goes into the engine before the
 * render, so the first paint already reads it.
 */
function programme(upload: { value: BoolSwitch; realData: boolean; disable?: boolean } | null) {
  const model = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  if (upload !== null) {
    const { value, ...flags } = upload;
    shadow.propertyMap.set("audioUploadSwitch", new DeviceProperty(value, "audioUploadSwitch", flags));
  }
  model.tslEngine.deviceShadow = shadow;
  const pushNamed = vi.fn();
  render(
    <NavigatorContext.Provider value={{ pushNamed } as unknown as NavigatorState}>
      <NotifierProvider notifier={model}>
        <AiVoiceUxImprovementWidget />
      </NotifierProvider>
    </NavigatorContext.Provider>,
  );
  // A function, so that the buttons are read when it is called; with none on the page it gives an
  // empty list instead of throwing, which the "off" cases compare with.
  const links = () => screen.queryAllByRole("button").map((link) => link.textContent);
  return { model, pushNamed, links };
}

describe("the voice-improvement programme", () => {
  // The second case has the value on with realData false, so it proves that the value alone does
  // not bring the programme up.
  it.each([
    ["the unit lacks the switch", null],
    ["the switch holds only the product's default", { value: BoolSwitch.on, realData: false }],
  ])("is not offered while %s", (_, upload) => {
    programme(upload);
    expect(screen.queryByTestId("voice-ux-improvement")).toBeNull();
  });

  it.each([
    ["off", { value: BoolSwitch.off, realData: true }, []],
    ["on but disabled", { value: BoolSwitch.on, realData: true, disable: true }, []],
    ["on", { value: BoolSwitch.on, realData: true }, ["Voice data log", "Programme manual"]],
  ])("offers its data log and manual only while joined: %s", (_, upload, shown) => {
    expect(programme(upload).links()).toEqual(shown);
  });

  it("opens the data log and the manual", () => {
    const { pushNamed } = programme({ value: BoolSwitch.on, realData: true });
    // The links are clicked in page order, which is why the routes are expected with the data log
    // first; pushNamed is a mock, so no click leaves the page.
    for (const link of screen.getAllByRole("button")) act(() => fireEvent.click(link));
    expect(pushNamed.mock.calls.map(([route]) => route)).toEqual([
      "/vexo/ac/voiceDataLog",
      "/vexo/ac/voiceProgramManual",
    ]);
  });
});
