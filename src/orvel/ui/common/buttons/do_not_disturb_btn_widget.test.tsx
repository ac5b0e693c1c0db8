// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { DisturbProperty } from "../../../model/data/disturb_property";
import { DisturbSwitch } from "../../../model/data/voice_enums";
import { DisturbPropertyViewModel } from "../../widgets/voice/disturb_property_viewmodel";
import { DoNotDisturbBtnWidget } from "./do_not_disturb_btn_widget";

afterEach(cleanup);

/**
 * With no translations started, tr2 gives back the prefixed key, so the tests look for keys
 * instead of words.
 */
const TITLE = "vexo_orvel-voice_function.do_not_disturb";

/**
 * Mounts the tile on a page of a real Navigator, because a press opens a sheet through the page
 * context. The returned navigator state lets a test look at the open routes.
 */
function showCard(model: DisturbPropertyViewModel) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/smartVoice"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/ac/smartVoice"
          ? {
              kind: "page",
              // The provider lies inside the page, where the tile looks up its model; the dialog
              // gets the same model as an argument.
              render: () => (
                <NotifierProvider notifier={model}>
                  <DoNotDisturbBtnWidget />
                </NotifierProvider>
              ),
            }
          : null
      }
    />,
  );
  // Read after render, since the key has a navigator to give only once that is mounted.
  return key.requireState();
}

const state = () => screen.getByTestId("do-not-disturb-state").textContent;

describe("DoNotDisturbBtnWidget", () => {
  // A new model has neither a setting nor a failed load, so the state line falls through to the
  // empty string.
  it("shows the title and an empty state line until the setting has loaded", () => {
    showCard(new DisturbPropertyViewModel());
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(state()).toBe("");
  });

  it.each([
    { disturbSwitch: DisturbSwitch.on, text: "vexo_orvel-common.on" },
    { disturbSwitch: DisturbSwitch.off, text: "vexo_orvel-common.off" },
  ])("follows the setting: $disturbSwitch.name shows $text", ({ disturbSwitch, text }) => {
    const model = new DisturbPropertyViewModel();
    showCard(model);
    // The act call lets React draw the model's change before the state line is read.
    act(() =>
      model.setDisturbProperty(
        new DisturbProperty(disturbSwitch, { hour: 22, minute: 0 }, { hour: 7, minute: 0 }),
      ),
    );
    expect(state()).toBe(text);
  });

  it("tells a failed load apart from off, and opens a sheet that offers to load again", async () => {
    // A null result is the failure case here: after it the tile has to show the failure text.
    const load = vi.fn(async () => null);
    const model = new DisturbPropertyViewModel({ model: { load, update: async () => true } });
    showCard(model);
    await act(() => model.load());
    expect(state()).toBe("vexo_orvel-voice_function.setting_load_failed");
    // Matched by pattern, since the button's accessible name can hold the state text beside the
    // title.
    act(() => fireEvent.click(screen.getByRole("button", { name: new RegExp(TITLE) })));
    const sheetSwitch = screen.getByRole("switch", { name: TITLE }) as HTMLButtonElement;
    // With no setting loaded there is no value to flip, so the switch is disabled and marked
    // unknown instead of off.
    expect(sheetSwitch.disabled).toBe(true);
    expect(sheetSwitch.closest("[data-switch-state]")?.getAttribute("data-switch-state")).toBe("unknown");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "vexo_orvel-common.reload" })));
    // One call comes from model.load() above, the second from the reload button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("opens the do-not-disturb sheet on a press", () => {
    const navigator = showCard(new DisturbPropertyViewModel());
    act(() => fireEvent.click(screen.getByRole("button", { name: new RegExp(TITLE) })));
    // Routes are listed from the bottom up: the sheet lies on the page.
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "sheet"]);
  });
});
