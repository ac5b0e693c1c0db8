// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { orvelOverlayAssetBundle } from "../../../core/orvel_asset_bundle";
import { CommandExampleBean } from "../../../model/data/commands_data";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ACLog } from "../../../utils/host/ac_log";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { CommandsListDialog } from "./commands_list_dialog";
import { SettingCommandWordWidget } from "./setting_command_word_widget";

beforeAll(async () => {
  // The expectations below compare Chinese texts, so the translations have to be ready in zh_CN
  // before the first card is drawn.
  await startOrvelTranslations("zh_CN");
});
afterEach(() => {
  // The tree is unmounted while the spies still stand; after that the bundle, log and tracking
  // functions become the real ones again for the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * unit() puts a new spy here for each device, so a test may look at it only after calling unit().
 */
let tracked: ReturnType<typeof vi.fn> = vi.fn();

/**
 * Gives a device whose shadow has the command word property switched on and, with dimmed, also
 * disabled. The tracking call is replaced here, so a tap on the card only records its argument.
 */
function unit({ dimmed = false } = {}): DeviceShadowViewModel {
  tracked = vi.spyOn(BITrackUtils, "reportVoiceEntryClick").mockImplementation(() => undefined);
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  shadow.propertyMap.set(
    "xLocalCommandWordLearn",
    new DeviceProperty(BoolSwitch.on, "xLocalCommandWordLearn", { disable: dimmed }),
  );
  device.tslEngine.deviceShadow = shadow;
  // The product key is read through a getter, so the spy needs "get" as its third argument.
  vi.spyOn(device.deviceInfo, "productKey", "get").mockReturnValue("pk_ac_orvel");
  return device;
}

/**
 * Mounts a navigator whose only page is the card, provided with the device. With a transition of 0
 * ms there is no animation to wait for. The returned state exists only once render has run; tests
 * use it to show a dialog or to ask whether something lies above the page.
 */
function openCard(device: DeviceShadowViewModel) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/voice"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/voice"
          ? {
              kind: "page",
              render: () => (
                <NotifierProviders notifiers={[device]}>
                  <SettingCommandWordWidget />
                </NotifierProviders>
              ),
            }
          : null
      }
    />,
  );
  return key.requireState();
}

const tapCard = () => fireEvent.click(screen.getByTestId("command-words"));

describe("the command word card", () => {
  it("opens the list of a dimmed card too, in the file's categories", async () => {
    // The file has only a "default" entry while the unit's product key is pk_ac_orvel, and the
    // list is still filled from it.
    vi.spyOn(orvelOverlayAssetBundle, "loadString").mockResolvedValue(
      JSON.stringify({
        default: { commandWords: [{ title: "开关机", leftArr: ["开机"], rightArr: ["关机"] }] },
      }),
    );
    openCard(unit({ dimmed: true }));
    await act(async () => tapCard());
    const sheet = await screen.findByTestId("commands-list-local");
    expect(sheet.querySelector("h2")?.textContent).toBe("命令词");
    // The left phrase comes before the right one, and the quotation marks are added by the sheet,
    // since the file has none.
    expect([...sheet.querySelectorAll("li")].map((each) => each.textContent)).toEqual(["“开机”", "“关机”"]);
    expect(tracked).toHaveBeenCalledWith("voiceCommand");
  });

  // Both cases end without words in different ways: the first read rejects, the second parses well
  // but has no commandWords. Each must be logged and must still open the sheet.
  it.each([
    ["an unreadable file", () => Promise.reject(new Error("no such asset"))],
    ["a file without a list", () => Promise.resolve(JSON.stringify({ default: {} }))],
  ])("logs %s and opens the list empty, without its subtitle and note", async (_, read) => {
    const logged = vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
    vi.spyOn(orvelOverlayAssetBundle, "loadString").mockImplementation(read);
    openCard(unit());
    await act(async () => tapCard());
    const sheet = await screen.findByTestId("commands-list-local");
    expect(sheet.querySelector("[data-testid=commands-empty]")?.textContent).toBe("暂无命令词");
    expect(sheet.querySelector("[data-role=subtitle]")).toBeNull();
    expect(sheet.querySelector("[data-role=bottom-text]")).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      "SettingCommandWordWidget",
      expect.stringContaining("Error loading the command list"),
    );
  });

  it("opens nothing when the page has gone while the file was read", async () => {
    const file = deferred<string>();
    vi.spyOn(orvelOverlayAssetBundle, "loadString").mockReturnValue(file.promise);
    const navigator = openCard(unit());
    // The order is the point here: the tap starts a read that hangs on the deferred promise,
    // cleanup removes the page, and only then does the file arrive. canPop staying false shows
    // that no sheet was pushed afterwards.
    tapCard();
    cleanup();
    await act(async () => file.resolve(JSON.stringify({ default: { commandWords: [] } })));
    expect(navigator.canPop()).toBe(false);
  });
});

describe("the cloud command list", () => {
  function showCloud(words: CommandExampleBean[]) {
    const navigator = openCard(unit());
    // The promise of show is dropped with void, so act gets a callback that returns nothing and
    // stays synchronous, and the sheet can be looked up on the next line.
    act(() => void CommandsListDialog.show(navigator, words));
    return screen.getByTestId("commands-list-cloud");
  }

  it("keeps its subtitle above the empty state", () => {
    const sheet = showCloud([]);
    expect(sheet.querySelector("h2")?.textContent).toBe("命令词示例");
    // Here the subtitle stays although the list is empty, unlike the local sheet, which drops it
    // in that case.
    expect(sheet.querySelector("[data-role=subtitle]")).not.toBeNull();
    expect(sheet.querySelector("[data-testid=commands-empty]")).not.toBeNull();
  });

  it("shows each category with its phrases in quotation marks, a category without a name untitled", () => {
    const sheet = showCloud([new CommandExampleBean(null, ["打开空调", "关闭空调", "制冷"])]);
    // A null name must leave an empty heading and not the word null; the heading element itself is
    // still there.
    expect(sheet.querySelector("h3")?.textContent).toBe("");
    expect([...sheet.querySelectorAll("li")].map((each) => each.textContent)).toEqual([
      "“打开空调”",
      "“关闭空调”",
      "“制冷”",
    ]);
  });
});
