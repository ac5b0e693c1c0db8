/*
 * Runs the assistant's `PageReceiver` behind a real encoded channel: a caller on the host end of
 * an in-process bridge pair, the receiver set up on the module end. The services behind the
 * receiver are mocks, so the tests see which one a call reaches, with what arguments, and whether
 * its answer is waited for. Back presses run against a real navigator whose remaining routes are
 * counted.
 */
import { describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller, HostRecord } from "../../platform/channel";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { NavigatorState } from "../../platform/ui/navigator_state";
import { VexoLogger } from "../../vexolog/vexo_log";
import { ActionType, AssistantPageApi, assistantPageApi } from "./assistant_page_api";
import { type AssistantPageWork, PageReceiver } from "./page_receiver";

const page = { kind: "page" as const, render: () => null };

/**
 * The home route is the first page, so the loop starts at 1: a count of 2 pushes only page1, and a
 * count of 1 pushes nothing.
 */
function navigatorWithPages(count: number) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => (settings.name?.startsWith("/vexo/assistant/") ? page : null),
  });
  navigator.pushInitialRoutes("/vexo/assistant/home");
  for (let i = 1; i < count; i++) navigator.pushNamed(`/vexo/assistant/page${i}`);
  const key = new NavigatorKey();
  key.attach(navigator);
  return { key, navigator };
}

/**
 * Overrides come last and replace the mocks by name, so a test supplies only the service it is
 * about.
 */
function work(overrides: Partial<AssistantPageWork> = {}): AssistantPageWork {
  return {
    getAvatarInfo: vi.fn(),
    updateAiAvatar: vi.fn(),
    onMqttMessagedArrived: vi.fn(),
    pushPage: vi.fn(() => "pushed"),
    onChangeToBackground: vi.fn(() => null),
    refreshDeviceStatus: vi.fn(async () => undefined),
    ...overrides,
  };
}

/** The host's side of the assistant's page channel, against a receiver set up on the module's side. */
function hostCalling(receiverWork: AssistantPageWork, pages = 1) {
  const pair = createInProcessBridgePair();
  const { key, navigator } = navigatorWithPages(pages);
  const lines: string[] = [];
  const log = new VexoLogger({ isDebug: false, local: (line) => lines.push(line) });
  // `doWork` writes its log line only while info logging is on, and one test looks for that line
  // in `lines`.
  log.enableInfo = true;
  AssistantPageApi.setup(new PageReceiver(receiverWork, key, log), pair.module);
  return { host: createModuleCaller(assistantPageApi, pair.host), navigator, lines };
}

describe("the assistant's PageReceiver", () => {
  // With one page the back press is refused and the page stays; with two it pops one. Event 3 is
  // not the back press, so it is refused with both pages left in place.
  it.each([
    [1, 0, false, 1],
    [2, 0, true, 1],
    [2, 3, false, 2],
  ])("with %i pages answers page event %i with %s", async (pages, event, answer, left) => {
    const { host, navigator } = hostCalling(work(), pages);
    expect(await host.pushPageEvent(event)).toBe(answer);
    expect(navigator.routes).toHaveLength(left);
  });

  it.each([
    [ActionType.init, "getAvatarInfo", [false]],
    [ActionType.refreshIdle, "getAvatarInfo", [true]],
    [ActionType.update_ai_avatar, "updateAiAvatar", ['{"scene":1}']],
  ] as const)(
    "starts the avatar's work for %s and answers nothing at once",
    async (actionType, method, args) => {
      // The promise never settles, so `doWork` can answer only if it does not wait for the
      // service; an added await would hang this test.
      const started = work({ [method]: vi.fn(() => new Promise(() => {})) });
      const { host } = hostCalling(started);
      // The same parameters go with each kind, yet only the avatar update passes them on; the
      // other two turn into the force flag, false for `init` and true for `refreshIdle`.
      expect(await host.doWork({ actionType, params: '{"scene":1}' })).toBeNull();
      expect(started[method]).toHaveBeenCalledWith(...args);
    },
  );

  it("answers a pushed page and the move to the background with what their services answer", async () => {
    const services = work({
      pushPage: async (params) => `opened ${params}`,
      onChangeToBackground: () => "bg",
    });
    const { host, lines } = hostCalling(services);
    expect(await host.doWork({ actionType: ActionType.pushPage, params: "/vexo/assistant/home" })).toBe(
      "opened /vexo/assistant/home",
    );
    expect(await host.doWork({ actionType: ActionType.onChangeToBackground, params: null })).toBe("bg");
    // Any sequence number is accepted, because the counter is not created by this test.
    expect(
      lines.some((line) =>
        /seq\[\d+\], doWork, actionType\[ActionType.pushPage\], params\[\/vexo\/assistant\/home\]/.test(line),
      ),
    ).toBe(true);
  });

  it("starts a device refresh without waiting and answers true", async () => {
    const refresh = vi.fn(() => new Promise<void>(() => {}));
    const { host } = hostCalling(work({ refreshDeviceStatus: refresh }));
    expect(await host.refreshDeviceStatus("d-1")).toBe(true);
    expect(refresh).toHaveBeenCalledWith("d-1");
  });

  it("hands a device message to the avatar", async () => {
    const services = work();
    const { host } = hostCalling(services);
    await host.onMqttMessagedArrived("t/1", "{}");
    expect(services.onMqttMessagedArrived).toHaveBeenCalledWith("t/1", "{}");
  });

  it("answers nothing to work of an unknown kind", async () => {
    // The typed caller takes a member of `ActionType`, so the message is encoded by hand here,
    // with position 9 where the members end at 4.
    const pair = createInProcessBridgePair();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The navigator key stays unattached, which is enough because `doWork` never uses it.
    AssistantPageApi.setup(new PageReceiver(work(), new NavigatorKey()), pair.module);
    const channel = assistantPageApi.channel("doWork");
    const reply = await pair.host.send(
      channel,
      assistantPageApi.codec.encodeMessage([new HostRecord(128, [9, null])]),
    );
    expect(reply).toBeNull();
  });
});
