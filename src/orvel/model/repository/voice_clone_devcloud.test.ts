/*
 * Drives the clone repository, the system timbre model and two view models against a test voice
 * cloud that remembers earlier requests, so the steps within a test build on each other. A
 * committed clone stays in generation until the test finishes it through a developer endpoint,
 * which makes both states observable without waiting. The tests build a new repository for nearly
 * every call, so what they read back does not rest on one instance's fields.
 */
import { describe, expect, it, vi } from "vitest";
import { voiceCloudTest } from "../../test_support/voice_cloud";
import { CloneTimbreViewModel } from "../../ui/widgets/timbre/clone_timbre_viewmodel";
import { VoiceCloneViewModel } from "../../ui/widgets/voice_clone/voice_clone_viewmodel";
import { CloneTaskState } from "../data/voice_clone_records";
import { SystemTimberModel } from "./system_timber_model";
import { CloneToneNameTakenError, VoiceCloneRepository } from "./voice_clone_repository";

const { cloud, source, develop, committedClone } = voiceCloudTest();
const clones = () => new VoiceCloneRepository(source());

const finishGeneration = () => develop("/devcloud/voice-clones/ac-0001/generated", "POST", {});
/**
 * Reduces each clone to its name, task state and state, in list order. A null answer reads as an
 * empty list here.
 */
const entries = async () =>
  ((await clones().getCloneToneList("ac-0001"))?.voiceCloneList ?? []).map((tone) => [
    tone.toneName,
    tone.taskState,
    tone.state,
  ]);

describe("the timbre service", () => {
  it("lists the system timbres by group with the unit's current one in use", async () => {
    const groups = (await new SystemTimberModel(source()).load()) ?? [];
    // State 1 marks the timbre in use; only xiaoyu has it, across both groups.
    expect(groups.map((group) => group.list.map((tone) => [tone.toneId, tone.state]))).toEqual([
      [
        ["xiaoyu", 1],
        ["xiaoya", 0],
      ],
      [
        ["tongtong", 0],
        ["laoli", 0],
      ],
    ]);
    const sample = await fetch(groups[0]?.list[1]?.voiceUrl ?? "");
    expect([sample.status, sample.headers.get("content-type")]).toEqual([200, "audio/wav"]);
  });

  it("refuses a recording that was never uploaded and keeps the task from committing", async () => {
    const repository = clones();
    const task = await repository.createCloneTask({ ageType: 0, deviceId: "ac-0001", gender: 1 });
    // The address is on the cloud's own host, but nothing was uploaded there, so the check fails
    // with one marked text.
    const check = await repository.checkCloneAudio(task?.taskId ?? "", "t1", `${cloud().url}/none.wav`);
    expect([check?.passed, check?.markTexts?.length]).toEqual([false, 1]);
    expect(await repository.submitCloneTask("ac-0001", task?.taskId ?? "")).toBeNull();
  });

  it("generates a committed clone, holds two at most, renames and deletes them", async () => {
    expect(await entries()).toEqual([["我的声音", CloneTaskState.generated, 0]]);
    const committed = await committedClone();
    expect([committed?.taskState, committed?.ageType, committed?.gender]).toEqual([
      CloneTaskState.generating,
      1,
      0,
    ]);
    const list = await clones().getCloneToneList("ac-0001");
    // The clone still being generated already counts, so the unit is full at 2 of 2 and the next
    // commit gives null.
    expect([list?.currentCount, list?.maxCount]).toEqual([2, 2]);
    expect(await committedClone()).toBeNull();

    await finishGeneration();
    expect((await entries())[1]?.[1]).toBe(CloneTaskState.generated);
    const id = committed?.id ?? 0;
    await expect(clones().updateCloneToneName(id, "我的声音")).rejects.toBeInstanceOf(
      CloneToneNameTakenError,
    );
    // An unknown id fails with its own message, not with the taken-name error.
    await expect(clones().updateCloneToneName(999, "新名字")).rejects.toThrow(/no cloned timbre/);
    expect(await clones().updateCloneToneName(id, "新名字")).toBe(true);
    expect((await entries())[1]?.[0]).toBe("新名字");

    // Passing the earlier task id records the clone again in its place. That works at the maximum
    // of two because no third clone is added; the new name stays and the state returns to
    // generating.
    const rerecorded = await committedClone(committed?.taskId ?? "");
    expect([rerecorded?.toneName, rerecorded?.taskState]).toEqual(["新名字", CloneTaskState.generating]);
    expect(await clones().deleteCloneTone(rerecorded?.id ?? 0)).toBe(true);
    expect(await clones().deleteCloneTone(rerecorded?.id ?? 0)).toBe(false);
    expect(await entries()).toEqual([["我的声音", CloneTaskState.generated, 0]]);
  });

  it("sends one delete of a tone however quickly the timbre and clone pages' deletes are tapped again", async () => {
    const player = {
      initialize: async () => true,
      startPlay: async () => undefined,
      stopPlay: async () => undefined,
      closePlayer: async () => undefined,
    };
    const timbres = new CloneTimbreViewModel({ ...source(), player } as never);
    const clonePage = new VoiceCloneViewModel(source());
    // The spy has no replacement behaviour, so requests still reach the cloud and are merely
    // counted.
    const sent = vi.spyOn(globalThis, "fetch");
    const deletes = () => sent.mock.calls.filter(([url]) => String(url).includes("delete")).length;
    // Read before the commit, while the seeded clone is the first entry.
    const [seeded] = (await clones().getCloneToneList("ac-0001"))?.voiceCloneList ?? [];
    const committed = await committedClone();
    // Both calls start before either is awaited, so the second comes while the first is still
    // running.
    const twice = (remove: (id: number) => Promise<boolean>, id: number) =>
      Promise.all([remove(id), remove(id)]);
    // Both callers get true from one request. A second request would have been answered false, as
    // the repeated delete in the test above shows.
    expect(await twice((id) => timbres.deleteCloneTone(id), committed?.id ?? 0)).toEqual([true, true]);
    expect(deletes()).toBe(1);
    expect(await twice((id) => clonePage.deleteCloneTone(id), seeded?.id ?? 0)).toEqual([true, true]);
    // The spy's count is cumulative: one delete from the timbre page plus one from the clone page.
    expect(deletes()).toBe(2);
    expect(await entries()).toEqual([]);
    sent.mockRestore();
  });

  it("turns a clone to failed while the unit's switch says so, and deletes it", async () => {
    await develop("/devcloud/voice-clones/ac-0001", "PUT", { fail: true });
    try {
      const committed = await committedClone();
      // The same finishing call ends in failed instead of generated while the switch is on, and
      // leaves the voice address as an empty text.
      await finishGeneration();
      const failed = (await clones().getCloneToneList("ac-0001"))?.voiceCloneList?.find(
        (tone) => tone.id === committed?.id,
      );
      expect([failed?.taskState, failed?.voiceUrl]).toEqual([CloneTaskState.failed, ""]);
      expect(await clones().deleteCloneTone(committed?.id ?? 0)).toBe(true);
    } finally {
      // Runs even when an expectation above throws, so the failure switch does not stay on.
      await develop("/devcloud/voice-clones/ac-0001", "PUT", { fail: false });
    }
  });
});
