/*
 * Checks a rename against the development cloud when another phone has deleted the timbre in the
 * meantime. The page opens on the timbre, the other phone deletes it, and the rename is then
 * refused; the view model reads the list again, finds the id missing and ends as "gone". The user
 * sees that in the toast and in the page closing.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { saveAfterAnotherPhone } from "../../../../../devcloud/test_support/another_phone";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { VoiceCloneRepository } from "../../../model/repository/voice_clone_repository";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { voiceCloudTest } from "../../../test_support/voice_cloud";
import { type NicknamePage, VoiceCloneDetailViewModel } from "./voice_clone_detail_viewmodel";

const { source } = voiceCloudTest();
// The toast is compared with its Chinese wording below, so the translations must be loaded first.
beforeAll(() => startOrvelTranslations("zh_CN"));

const player = {
  initialize: async () => true,
  startPlay: async () => true,
  stopPlay: async () => undefined,
  closePlayer: async () => undefined,
};
/**
 * Builds a new repository for each use, so the other phone and the check share no instance with
 * the page.
 */
const clones = () => new VoiceCloneRepository(source());
/** The unit's timbres as the cloud holds them, read as a third phone would: id and name. */
const held = async () =>
  ((await clones().getCloneToneList("ac-0001"))?.voiceCloneList ?? []).map((tone) => [
    tone.id,
    tone.toneName,
  ]);

describe("a cloned timbre deleted on another phone after the detail page opened", () => {
  it("renaming it says it no longer exists, goes back to the list and recreates nothing", async () => {
    const toasts: string[] = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
    const close = vi.fn();
    const page: NicknamePage = {
      askName: async () => "新名字",
      showLoading() {},
      hideLoading() {},
      isShown: () => true,
      close,
    };
    const { held: after } = await saveAfterAnotherPhone({
      open: async () => {
        const tone = (await clones().getCloneToneList("ac-0001"))?.voiceCloneList?.[0];
        // Without an id the rename would fail before it reached the cloud, and the test would be
        // checking another path.
        if (tone?.id == null) throw new Error("the seeded unit has no cloned timbre");
        const detail = new VoiceCloneDetailViewModel({ ...source(), player });
        await detail.initialize(tone);
        return { detail, id: tone.id };
      },
      held,
      otherPhone: async () => {
        const tone = (await clones().getCloneToneList("ac-0001"))?.voiceCloneList?.[0];
        expect(await clones().deleteCloneTone(tone?.id ?? 0)).toBe(true);
      },
      save: ({ detail }) => detail.showChangeNicknameDialog(page),
    });
    // Empty means two things: the deleted timbre was the unit's only one, and the rename did not
    // bring it back under the new name.
    expect(after).toEqual([]);
    expect(toasts).toEqual(["该音色已不存在，已刷新列表"]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
