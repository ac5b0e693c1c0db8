/*
 * Checks the cloning guide's actions with a made-up tracker, page opener and permission tool, so
 * neither a host nor a microphone is needed. The tracker and the opener write into one shared
 * list, which lets a test check the order between them. The two plain readers, for the route
 * arguments and the cabinet property, are tried on tables of input.
 */
import { describe, expect, it, vi } from "vitest";
import { ACNativePath } from "../../../core/ac_native_path";
import { CloneTimbreGuideActions, fromTaskIdOf, isFloorStanding } from "./clone_timbre_guide_actions";

function guide({ granted = true, opens = async () => true } = {}) {
  const calls: string[] = [];
  const tracker = {
    reportCurrentRoutePageView: vi.fn(() => calls.push("page view ended")),
    resumeCurrentRouteSessionIfNeeded: vi.fn(() => calls.push("page view resumed")),
  };
  const nativePages = {
    open: vi.fn(async (path: ACNativePath, payload: string) => {
      // Noted before opens runs, so a page that fails to open is still in the list.
      calls.push(`${path.name} ${payload}`);
      return opens();
    }),
  };
  const permissions = {
    requestAudioPermission: vi.fn(async () => granted),
    showNoMicrophonePermissionDialog: vi.fn(async () => undefined),
  };
  return { actions: new CloneTimbreGuideActions({ tracker, nativePages, permissions }), calls, permissions };
}

describe("the cloning guide's actions", () => {
  it("ends the guide's page view before the policy opens in the web view", async () => {
    const { actions, calls } = guide();
    await actions.openPrivacyPolicy();
    // The whole list is compared, so a swapped or additional call fails as well.
    expect(calls).toEqual([
      "page view ended",
      `${ACNativePath.webviewPage.name} {"url":"https://speech.example.invalid/doc/platform/policy/privacy.html"}`,
    ]);
    actions.onResumed();
    expect(calls.at(-1)).toBe("page view resumed");
  });

  it("swallows a web view that cannot open", async () => {
    const { actions } = guide({ opens: async () => Promise.reject(new Error("no host")) });
    // The guide page starts this call without awaiting it, so a rejection that got through would
    // go unhandled.
    await expect(actions.openPrivacyPolicy()).resolves.toBeUndefined();
  });

  it.each([
    { granted: true, notice: 0 },
    { granted: false, notice: 1 },
  ])("goes on only with the microphone (granted: $granted)", async ({ granted, notice }) => {
    const { actions, permissions } = guide({ granted });
    expect(await actions.askMicrophone()).toBe(granted);
    expect(permissions.showNoMicrophonePermissionDialog).toHaveBeenCalledTimes(notice);
  });

  // Only text counts as a task: the number 3 is not turned into "3", and a bare string in place of
  // the argument object gives null.
  it.each([
    { args: { fromTaskId: "task-3" }, id: "task-3" },
    { args: { fromTaskId: 3 }, id: null },
    { args: {}, id: null },
    { args: null, id: null },
    { args: "task-3", id: null },
  ])("reads the task to record again from $args", ({ args, id }) => {
    expect(fromTaskIdOf(args)).toBe(id);
  });

  // A value of 0 still means floor-standing, because the check is for null and not for truthiness.
  it.each([
    { property: { value: 1 }, floor: true },
    { property: { value: 0 }, floor: true },
    { property: { value: null }, floor: false },
    { property: null, floor: false },
  ])("takes a unit with the cabinet property $property for a floor-standing one", ({ property, floor }) => {
    expect(isFloorStanding(property)).toBe(floor);
  });
});
