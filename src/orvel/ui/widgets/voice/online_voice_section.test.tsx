// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import { VoiceProperty } from "../../../model/data/voice_property";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { DisturbPropertyViewModel } from "./disturb_property_viewmodel";
import { OnlineVoiceSection } from "./online_voice_section";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

beforeAll(async () => {
  // Switches and tiles are found by their English labels, so the translations come first.
  await startOrvelTranslations("en");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * These labels are the accessible names by which the cases find the switches.
 */
const LARGE = "Large-model conversation";
const SECOND = "DeepSeek chat";
const CONTINUOUS = "Continuous conversation";

interface Unit {
  readonly nonStandard?: boolean;
  readonly conversationDisabled?: boolean;
  readonly secondDisabled?: boolean;
}

/**
 * Renders the section over a device shadow and a cloud setting. A null cloud stands for a failed
 * load, and "waiting" for one that is still under way.
 */
async function section(
  { nonStandard = false, conversationDisabled = false, secondDisabled = false }: Unit,
  cloud: VoiceProperty | null | "waiting",
) {
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  const add = (identifier: string, value: unknown, disable = false) =>
    shadow.propertyMap.set(identifier, new DeviceProperty(value as BoolSwitch, identifier, { disable }));
  add("continuousConversation", BoolSwitch.on, conversationDisabled);
  add("xLocalDeepSeek", BoolSwitch.on, secondDisabled);
  // Added only when asked for, because the section tests whether the device has this property.
  if (nonStandard) add("xLocalNonStandard", BoolSwitch.on);
  device.tslEngine.deviceShadow = shadow;
  // Device writes are recorded and reported as done without reaching a unit.
  const writes = vi.spyOn(device, "setProperty").mockResolvedValue(true);
  const update = vi.fn(async () => true);
  const load = vi.fn(() =>
    cloud === "waiting" ? new Promise<null>(() => undefined) : Promise.resolve(cloud),
  );
  const voice = new VoicePropertyViewModel({ model: { load, update }, showToast: () => undefined });
  // The do-not-disturb tile is part of the section, so its view model is supplied too, with
  // nothing loaded.
  const disturb = new DisturbPropertyViewModel({
    model: { load: async () => null, update: async () => true },
  });
  render(
    <NavigatorContext.Provider value={{ pushNamed: vi.fn() } as unknown as NavigatorState}>
      <NotifierProviders notifiers={[device, voice, disturb]}>
        <OnlineVoiceSection />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  await act(async () => {
    // Not awaited, since the waiting load would never return. The async act still lets a settled
    // answer reach the screen.
    void voice.load();
  });
  // The state and the opacity sit on an element around the switch, so the row is reached by
  // climbing from the switch.
  const row = (name: string) => screen.getByRole("switch", { name }).closest("[data-switch-state]");
  const look = (name: string) => {
    const shown = row(name) as HTMLElement;
    return [shown.dataset.switchState, shown.style.opacity];
  };
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("switch", { name })));
  return { voice, update, load, writes, look, tap };
}

/**
 * The dialect switch plays no part in this section and stays off.
 */
const loaded = (llm: LLMSwitch, second: DeepSeekSwitch) =>
  new VoiceProperty(llm, second, DialectMixSwitch.off);

describe("the sections of a unit that converses through the cloud", () => {
  it.each([
    ["a standard unit", false, [LARGE, SECOND, CONTINUOUS], ["Do not disturb", "More features"]],
    ["a non-standard unit", true, [CONTINUOUS], ["Do not disturb"]],
  ])("%s shows its sections", async (_, nonStandard, switches, tiles) => {
    await section({ nonStandard }, loaded(LLMSwitch.on, DeepSeekSwitch.on));
    // The roles come in document order, so this checks the order of the rows as well as their
    // presence.
    expect(screen.getAllByRole("switch").map((each) => each.getAttribute("aria-label"))).toEqual(switches);
    for (const tile of tiles) expect(screen.getByText(tile)).toBeTruthy();
    // The tile list above only proves presence; this proves that a non-standard unit lacks the
    // tile.
    expect(screen.queryByText("More features") === null).toBe(nonStandard);
  });

  // Dimming does not change the shown position: both rows still say on, at opacity 0.4.
  it("dims both large-model rows while continuous conversation is disabled, holding the large model and the conversation", async () => {
    const { look, tap, update, writes } = await section(
      { conversationDisabled: true },
      loaded(LLMSwitch.on, DeepSeekSwitch.on),
    );
    expect([look(LARGE), look(SECOND)]).toEqual([
      ["on", "0.4"],
      ["on", "0.4"],
    ]);
    tap(LARGE);
    tap(CONTINUOUS);
    // The large model saves to the cloud and continuous conversation writes to the device, so both
    // paths are checked for silence.
    expect([update.mock.calls.length, writes.mock.calls.length]).toEqual([0, 0]);
  });

  // The cloud still has the second model on, but the row shows it off, because it depends on the
  // large model. The large model itself stays at full opacity, so it can be turned on again.
  it("shows the second model off and dimmed while the large model is off, and holds it", async () => {
    const { look, tap, update } = await section({}, loaded(LLMSwitch.off, DeepSeekSwitch.on));
    expect([look(LARGE), look(SECOND)]).toEqual([
      ["off", "1"],
      ["off", "0.4"],
    ]);
    tap(SECOND);
    expect(update).not.toHaveBeenCalled();
  });

  it("holds the second model while the unit disables it", async () => {
    const { look, tap, voice } = await section(
      { secondDisabled: true },
      loaded(LLMSwitch.on, DeepSeekSwitch.off),
    );
    expect(look(SECOND)).toEqual(["off", "0.4"]);
    tap(SECOND);
    // The unit's block covers the second model alone: this tap takes the large model from on to
    // off.
    tap(LARGE);
    expect([voice.isDeepSeekOn, voice.isLLMOn]).toEqual([false, false]);
  });

  // The two rows look alike and differ in the reload button, which is offered only once a load has
  // failed.
  it.each([
    ["while the setting loads", "waiting" as const, false],
    ["after its load failed", null, true],
  ])("shows both large-model switches unknown and held %s", async (_, cloud, retry) => {
    const { look, tap, update, load } = await section({}, cloud);
    // Unknown is a state of its own, so a setting that was not read is not passed off as off.
    expect([look(LARGE), look(SECOND)]).toEqual([
      ["unknown", "0.4"],
      ["unknown", "0.4"],
    ]);
    expect((screen.getByRole("switch", { name: LARGE }) as HTMLButtonElement).disabled).toBe(true);
    tap(LARGE);
    tap(SECOND);
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Reload" }) !== null).toBe(retry);
    // While the load is still open there is no button to press, so that row ends here.
    if (!retry) return;
    // The first load has already been used up, so this answer goes to the one the button starts.
    load.mockResolvedValueOnce(loaded(LLMSwitch.on, DeepSeekSwitch.off));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Reload" })));
    expect([look(LARGE), look(SECOND)]).toEqual([
      ["on", "1"],
      ["off", "1"],
    ]);
    // A successful reload takes the button away along with the dimming.
    expect(screen.queryByRole("button", { name: "Reload" })).toBeNull();
  });
});
