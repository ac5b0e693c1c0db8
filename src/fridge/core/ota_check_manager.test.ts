/*
 * Follows the firmware prompt from the cloud's answer to the dialog: how often a version is
 * offered, what the buttons do, and when the check runs at all. run() plays one start of the
 * module, with a new manager, cache and cloud over a store that lasts for the whole test, so
 * prompt counts survive from run to run while the once-per-run flags do not. The last group builds
 * the manager directly to reach failures, overlapping checks and a home page that has gone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import type { NavigatorState } from "../../platform/ui/navigator_state";
import { OtaVersionModel } from "../model/repository/ota_version_model";
import { OtaCloud } from "../test_support/ota_cloud";
import { Cache } from "../utils/cache";
import { OtaViewModel } from "../viewmodel/ota_view_model";
import { OtaCheckManager, type OtaPromptActions } from "./ota_check_manager";

const CHECK = "/v1/ota/version/get?device_id=fridge-1&cloud_type=1";
/**
 * The manager only hands the navigator on to showDialog, which is replaced here, so an empty
 * object will do.
 */
const navigator = {} as NavigatorState;
/**
 * A null version gives an empty newVersion, not a missing one, so the manager gets past its
 * undefined check and takeUpdatePrompt has to refuse.
 */
const offer = (version: string | null, upgradeType: string | null) => [
  { newVersion: version === null ? {} : { version, upgradeType, releaseNote: "• Colder" } },
];

let backing: ReturnType<typeof memoryBacking>;
beforeEach(() => {
  backing = memoryBacking();
});

/** One run of the module: a fresh process (manager, cache in memory) over the device's store. */
async function run(answer: unknown, choice: boolean | null = null, homePages = 1) {
  const cloud = new OtaCloud();
  cloud.answers.set(CHECK, answer);
  // A new cache over the same backing sees a count only if an earlier run really stored it.
  const cache = new Cache(() => new KeyValueStore("test.", backing));
  await cache.init("fridge-1");
  const shown: { version: string | null; isForce: boolean }[] = [];
  const host: string[] = [];
  const actions: OtaPromptActions = {
    showDialog: async (_navigator, options) => {
      shown.push({ version: options.versionInfo.version ?? null, isForce: options.isForce });
      // A null choice presses neither button, so no callback runs.
      if (choice === true) options.onConfirm?.();
      if (choice === false) options.onCancel?.();
      return choice;
    },
    openFirmwarePage: async () => host.push("firmware page"),
    closeModule: async () => host.push("close module"),
    nextFrame: async () => undefined,
  };
  const manager = new OtaCheckManager(actions);
  // Each page brings its own view model but shares the manager, whose hasChecked keeps the later
  // pages from asking again.
  for (let page = 0; page < homePages; page++) {
    const viewModel = new OtaViewModel(new OtaVersionModel(cloud), cache);
    await manager.checkOtaUpdate(navigator, viewModel);
  }
  return { shown: shown.length, isForce: shown[0]?.isForce ?? null, host, stored: cache.getText("V1.2_0") };
}

describe("the prompt budget", () => {
  it("offers an ordinary version on three runs and stores the count under its key", async () => {
    const runs = [];
    // The count goes 1, 2, 3; the fourth run finds 3, shows nothing and leaves it at 3.
    for (let n = 0; n < 4; n++) runs.push(await run(offer("V1.2", "0")));
    expect(runs.map(({ shown, stored }) => [shown, stored])).toEqual([
      [1, "1"],
      [1, "2"],
      [1, "3"],
      [0, "3"],
    ]);
  });

  // Three runs use up the budget stored under V1.2_0. V1.3 and upgrade type 2 make other keys and
  // are shown once; a missing type falls back on the spent key and is not.
  it.each([
    ["another version", offer("V1.3", "0"), 1],
    ["another upgrade type", offer("V1.2", "2"), 1],
    ["a missing upgrade type, read as 0", offer("V1.2", null), 0],
  ])("starts %s from its own count", async (_, answer, shown) => {
    for (let n = 0; n < 3; n++) await run(offer("V1.2", "0"));
    expect((await run(answer)).shown).toBe(shown);
  });

  it("offers a forced version on every run without counting it", async () => {
    for (let n = 0; n < 5; n++) {
      const { shown, isForce } = await run(offer("V1.2", "1"));
      expect([shown, isForce]).toEqual([1, true]);
    }
    // A forced version must leave the store empty, so even the fifth run finds nothing that could
    // hold it back.
    expect(backing.load()).toEqual([]);
  });

  it.each([
    ["no new version", offer(null, null)],
    ["no items", { code: 0, message: "", data: [] }],
    ["a failed check", new Error("请求失败")],
  ])("shows nothing and stores nothing for %s", async (_, answer) => {
    expect(await run(answer)).toMatchObject({ shown: 0, stored: null });
    expect(backing.load()).toEqual([]);
  });

  it("shows one dialog for all home pages of a run", async () => {
    expect((await run(offer("V1.2", "0"), null, 3)).shown).toBe(1);
    // No count limits a forced version, so here only the once-per-run check keeps the second and
    // third page quiet.
    expect((await run(offer("V1.2", "1"), null, 3)).shown).toBe(1);
  });
});

describe("the prompt's buttons", () => {
  it.each([
    ["confirming an ordinary update", offer("V1.2", "0"), true, ["firmware page"]],
    ["cancelling an ordinary update", offer("V1.2", "0"), false, []],
    ["confirming a forced update", offer("V1.2", "1"), true, ["firmware page"]],
    ["cancelling a forced update", offer("V1.2", "1"), false, ["close module"]],
  ])("%s", async (_, answer, choice, host) => {
    // The manager does not wait for the button actions, but the stubs push their entry as soon as
    // they are called, so the list is complete when run() returns.
    expect((await run(answer, choice)).host).toEqual(host);
  });
});

describe("the check", () => {
  it("asks once while a check runs, again after a failure, never after an answer", async () => {
    const getOtaVersion = vi.fn(async () => {
      throw new Error("offline");
    });
    const viewModel = { getOtaVersion } as unknown as OtaViewModel;
    const manager = new OtaCheckManager({
      showDialog: async () => null,
      openFirmwarePage: async () => undefined,
      closeModule: async () => undefined,
      nextFrame: async () => undefined,
    });
    // The second call starts while the first still waits, sees isChecking and returns, hence one
    // request. The failure then leaves hasChecked false and clears isChecking, which opens the way
    // for another try.
    await Promise.all([
      manager.checkOtaUpdate(navigator, viewModel),
      manager.checkOtaUpdate(navigator, viewModel),
    ]);
    expect([getOtaVersion.mock.calls.length, manager.hasChecked, manager.isChecking]).toEqual([
      1,
      false,
      false,
    ]);
    // An answer of null still counts as one: hasChecked is set before any version is looked at.
    // The next call therefore makes the second request, and the one after it makes none.
    getOtaVersion.mockResolvedValue(null as never);
    await manager.checkOtaUpdate(navigator, viewModel);
    await manager.checkOtaUpdate(navigator, viewModel);
    expect([getOtaVersion.mock.calls.length, manager.hasChecked]).toEqual([2, true]);
  });

  it("opens no dialog when the home page is gone after the frame", async () => {
    const cloud = new OtaCloud();
    cloud.answers.set(CHECK, offer("V1.2", "1"));
    const showDialog = vi.fn(async () => null);
    const manager = new OtaCheckManager({
      showDialog,
      openFirmwarePage: async () => undefined,
      closeModule: async () => undefined,
      nextFrame: async () => undefined,
    });
    const viewModel = new OtaViewModel(
      new OtaVersionModel(cloud),
      new Cache(() => new KeyValueStore("t.", backing)),
    );
    // The page is asked about after the frame and before the prompt is taken, so hasShownDialog
    // stays false even though the version is forced.
    await manager.checkOtaUpdate(navigator, viewModel, () => false);
    expect([showDialog.mock.calls.length, viewModel.hasShownDialog]).toEqual([0, false]);
  });
});
