// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { CustomWakeupWord, DefaultWakeWordState } from "../../../model/data/voice_enums";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { VoiceFunctionScaleUtils } from "./voice_function_scale_utils";
import { WakeupWordLearnDialog } from "./wakeup_word_learn_dialog";

// The tests find parts of the sheet by their English wording, so the texts must be loaded before
// the first one runs.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
beforeEach(() => {
  captureAcLog();
  fakeAcSystemHost();
});
// Only the last test closes its sheet, and the page scale is held outside the React tree, so
// unmounting alone would not cover it.
afterEach(() => {
  cleanup();
  VoiceFunctionScaleUtils.dispose();
});

/**
 * One property of the made-up unit. An identifier left out of the record is missing from the unit
 * altogether, which is a different case from one given with realData false.
 */
interface Given {
  readonly value: PropertyValue;
  readonly realData?: boolean;
  readonly disable?: boolean;
}

/**
 * Opens the dialog over a page for a unit with the given properties, and returns what the tests
 * look at. The shadow is set before the dialog opens, so the first render already sees the
 * properties. Unless a test says otherwise, a property counts as real data and is not disabled.
 */
function sheet(properties: Readonly<Record<string, Given>>) {
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  for (const [identifier, { value, realData = true, disable = false }] of Object.entries(properties))
    shadow.propertyMap.set(identifier, new DeviceProperty(value, identifier, { realData, disable }));
  device.tslEngine.deviceShadow = shadow;
  // Replaces the real write and answers true, so a tap is recorded without a device.
  const writes = vi.spyOn(device, "setProperty").mockResolvedValue(true);
  const { navigator } = openOverPage(async (shown) =>
    WakeupWordLearnDialog.show({ navigator: shown } as never, device),
  );
  // Read from an attribute in document order, so the order of the steps is checked and no image
  // has to load.
  const pictures = () =>
    [...screen.getByTestId("wakeup-word-learn").querySelectorAll("[data-step]")].map((step) =>
      step.getAttribute("data-picture"),
    );
  return { navigator, writes, pictures };
}

const custom = { value: CustomWakeupWord.exist };
const defaultWord = (value: DefaultWakeWordState, flags: Omit<Given, "value"> = {}) => ({ value, ...flags });
/**
 * A query answers null when the card is missing, so this helper can also show its absence;
 * switchOf throws instead.
 */
const card = () => screen.queryByTestId("disable-default-wakeup");
const switchOf = () => screen.getByRole("switch", { name: "Turn off the default wake word" });

describe("the wake-word guide", () => {
  // The cabinet property alone separates the two cases. With it, step 1 shows
  // assets/img/cabinet_wakeup_word1.webp; without it, assets/img/wall_mounted_wakeup_word1.webp.
  it.each([
    ["a cabinet unit", { xLocalCabinet: { value: ExistStatus.exist } }, "cabinet_wakeup_word"],
    ["a wall-mounted unit", {}, "wall_mounted_wakeup_word"],
  ])("shows %s its four step pictures", (_case, properties, name) => {
    const { pictures } = sheet(properties);
    expect(pictures()).toEqual([1, 2, 3, 4].map((step) => `assets/img/${name}${step}.webp`));
  });

  it("gives the tip, the four steps in order and the notes under its title", () => {
    sheet({});
    const guide = screen.getByTestId("wakeup-word-learn");
    expect(guide.getAttribute("aria-label")).toBe("Wake word learning");
    expect(screen.getByTestId("wakeup-word-learn-tip").textContent).toContain("a wake word of your own");
    // The leading digit is the number badge, whose text runs straight into the step's own text in
    // textContent.
    expect([...guide.querySelectorAll("[data-step]")].map((step) => step.textContent)).toEqual([
      '1Say "Hello, air conditioner" to wake the unit',
      '2Say "Learn a wake word"',
      "3Say the new wake word three times, as the unit asks",
      "4The unit confirms the new wake word; use it from now on",
    ]);
    screen.getByRole("heading", { name: "Notes" });
  });

  // The first two units have no existing custom word; the third has one, but its default-word
  // state is marked as not real data.
  it.each([
    ["no custom word", { customWakeupWord: { value: CustomWakeupWord.none } }],
    ["no custom-word property", { defaultWakeWordDisable: defaultWord(DefaultWakeWordState.enabled) }],
    [
      "a custom word but no reported state",
      {
        customWakeupWord: custom,
        defaultWakeWordDisable: defaultWord(DefaultWakeWordState.disabled, { realData: false }),
      },
    ],
  ])("shows no switch card on a unit with %s", (_case, properties) => {
    sheet(properties);
    expect(card()).toBeNull();
  });

  it("offers a unit with a custom word to switch its default word off", () => {
    const { writes } = sheet({
      customWakeupWord: custom,
      defaultWakeWordDisable: defaultWord(DefaultWakeWordState.enabled),
    });
    // The switch says "turn off", so it reads the other way round from the word: unchecked means
    // the default word still works, and a tap writes disabled.
    expect([card()?.dataset.opacity, switchOf().getAttribute("aria-checked")]).toEqual(["1", "false"]);
    act(() => fireEvent.click(switchOf()));
    // The switch tells a refusal in its own words.
    expect(writes.mock.calls).toEqual([
      ["defaultWakeWordDisable", DefaultWakeWordState.disabled, undefined, { ownMessage: true }],
    ]);
  });

  it("fades the card and takes no tap while the property is disabled", () => {
    const { writes } = sheet({
      customWakeupWord: custom,
      defaultWakeWordDisable: defaultWord(DefaultWakeWordState.disabled, { disable: true }),
    });
    // Two meanings of disabled meet here. The property's value says the default word is off, which
    // checks the switch; its disable flag locks the property, which fades the card to 0.4 and
    // stops the tap.
    expect([card()?.dataset.opacity, switchOf().getAttribute("aria-checked")]).toEqual(["0.4", "true"]);
    act(() => fireEvent.click(switchOf()));
    expect(writes).not.toHaveBeenCalled();
  });

  it("closes on its back icon and gives the page behind its size back", async () => {
    const { navigator } = sheet({});
    expect(VoiceFunctionScaleUtils.scale).toBe(0.915);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page"]);
    // The route is gone right after the click, but the scale may return to 1 later, so it is
    // polled.
    await vi.waitFor(() => expect(VoiceFunctionScaleUtils.scale).toBe(1));
  });
});
