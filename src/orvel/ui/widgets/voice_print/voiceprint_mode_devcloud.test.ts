/*
 * Checks that saving the comfort-mode page does not undo a change made on another phone in the
 * meantime. A voiceprint is registered first, then the page's view model and a second detail view
 * model work on the same id and the "AC" category. The page has read its modes before the other
 * phone writes, so its own list is out of date when it saves.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { saveAfterAnotherPhone } from "../../../../../devcloud/test_support/another_phone";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { VoicePrintRepository } from "../../../model/repository/voice_print_repository";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { voiceCloudTest } from "../../../test_support/voice_cloud";
import { VoicePrintDetailViewModel } from "./voice_print_detail_viewmodel";
import { type ModeEditor, VoiceprintModeViewModel } from "./voiceprint_mode_viewmodel";

const { source, uploadedRecording } = voiceCloudTest();
beforeAll(() => startOrvelTranslations("zh_CN"));

/** An editor copy of a unit that reports no temperature or wind: the modes alone are saved. */
const bareEditor: ModeEditor = { buildProperties: () => new Map(), getDeviceProperty: () => null };
/**
 * Stands in for the page's side of a save: still open throughout, with nothing drawn for loading.
 */
const page = { showLoading() {}, hideLoading() {}, isShown: () => true, close: vi.fn() };

describe("a voiceprint's modes, one changed on another phone after the page's read", () => {
  it("keeps the other phone's no-direct-blow when the page saves its fresh-air speed", async () => {
    const toasts: string[] = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
    const registered = await new VoicePrintRepository(source()).voicePrintRegister(
      await uploadedRecording("modes"),
    );
    // Both phones address the voiceprint by this id; a registration that returns nothing gives 0.
    const id = registered?.userFeatureId ?? 0;
    const otherPhone = new VoicePrintDetailViewModel(source());
    // Reads the modes back through the other phone's view model and turns them into a
    // code-to-value record, so the check does not rest on the page's own list.
    const held = async () =>
      Object.fromEntries(
        ((await otherPhone.requestVoicePrintModeList(id, "AC")) ?? []).map((mode) => [
          mode.modeCode,
          mode.modeValue,
        ]),
      );
    const { held: after } = await saveAfterAnotherPhone({
      open: async () => {
        const modes = new VoiceprintModeViewModel(
          id,
          "AC",
          bareEditor,
          new VoicePrintDetailViewModel(source()),
        );
        // Without this wait the page might not have read its modes yet, and there would be no
        // stale value to test.
        await modes.loaded;
        return modes;
      },
      held,
      otherPhone: async () => {
        const list = (await otherPhone.requestVoicePrintModeList(id, "AC")) ?? [];
        // Sends the full list back with just one value changed; the other modes keep what was read
        // a moment before.
        const changed = list.map((mode) => ({
          modeCode: mode.modeCode,
          modeValue: mode.modeCode === "antiDirectBlow" ? "1" : mode.modeValue,
        }));
        expect(await otherPhone.updateVoicePrintModeList(id, changed, "AC")).toBe(true);
      },
      save: async (modes) => {
        const speed = modes.modeList.find((mode) => mode.modeCode === "newWindPercentage");
        if (speed === undefined) throw new Error("no fresh-air speed among the modes");
        modes.updateValue(speed, "60");
        await modes.saveData(page);
      },
    });
    // The first value comes from the other phone and the second from the page: a page that wrote
    // its stale list whole would fail on the first.
    expect([after.antiDirectBlow, after.newWindPercentage]).toEqual(["1", "60"]);
    expect(toasts).toEqual(["操作成功"]);
  });
});
