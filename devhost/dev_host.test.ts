/*
 * Exercises the simulated host from both ends of an in-process bridge: the module's end calls host
 * services or registers handlers, and the host's end presses back or pushes page events. Results
 * are read from the host's stores: its screen, log book and inspector. Several tests turn on
 * timing, because a page can be closed, replaced or detached while a call is still under way.
 */
import { describe, expect, it, vi } from "vitest";
import { commonDeviceApi } from "../src/common_sdk/host_channels/common_device_api";
import { commonPageApi } from "../src/common_sdk/host_channels/common_page_api";
import { acPageApi } from "../src/orvel/host_channels/ac_page_api";
import {
  createHostClient,
  createInProcessBridgePair,
  type EnvelopeBridge,
  registerModuleHandlers,
} from "../src/platform/channel";
import { BuildType, HostType, LogLevel, vexoLogApi } from "../src/vexolog/vexo_log_api";
import { DevHost, type DevHostOptions } from "./dev_host";
import { hostServices } from "./host_services/host_services";

/** A host serving one module page over an in-process bridge pair. */
function connected(route = "/vexo/ac/home", options?: DevHostOptions) {
  const host = new DevHost(route, undefined, hostServices, options);
  const pair = createInProcessBridgePair();
  const detach = host.attach(pair.host);
  return { host, module: pair.module, detach };
}

/**
 * Waits for one timer turn, by which time pending promise callbacks and timers that were already
 * due have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe("DevHost services", () => {
  it("prints the module's log lines and shows the calls in the inspector", async () => {
    const { host, module } = connected();
    await createHostClient(vexoLogApi, module).print({ level: LogLevel.warn, tag: "ac", message: "低电量" });
    expect(host.logBook.lines.get().items).toMatchObject([{ level: "warn", tag: "ac", message: "低电量" }]);
    const texts = host.inspector.entries
      .get()
      .items.map((entry) => `${entry.direction} ${entry.kind} ${entry.decoded.text}`);
    // One call leaves two entries, the call and its reply, even though print has nothing to
    // return.
    expect(texts).toEqual([
      'moduleToHost call LogInfo{level: LogLevel.warn, tag: "ac", message: "低电量"}',
      "hostToModule reply null",
    ]);
  });

  it("without panels, serves the module alike and keeps none of its messages and log lines", async () => {
    const { host, module } = connected("/vexo/ac/home", { panels: false });
    const client = createHostClient(vexoLogApi, module);
    for (let line = 0; line < 5; line++)
      await client.print({ level: LogLevel.info, tag: "ac", message: `${line}` });
    expect(await client.getSetting()).toEqual({ hostType: HostType.formal, buildType: BuildType.develop });
    expect(host.logBook.lines.get()).toEqual({ items: [], dropped: 5 });
    // Five prints and one getSetting make six calls; each crosses the bridge as a call and a
    // reply, so twelve messages are counted and none kept.
    expect(host.inspector.entries.get()).toEqual({ items: [], dropped: 12 });
  });

  it("answers getSetting with the setting as the developer last chose it", async () => {
    const { host, module } = connected();
    const client = createHostClient(vexoLogApi, module);
    expect(await client.getSetting()).toEqual({ hostType: HostType.formal, buildType: BuildType.develop });
    // Changed between two calls of the same client, which shows that the service reads the setting
    // at the time of the call and not once when it is attached.
    host.logSetting.update((setting) => ({ ...setting, hostType: HostType.pre }));
    expect(await client.getSetting()).toEqual({ hostType: HostType.pre, buildType: BuildType.develop });
  });

  it("switches the swipe-back gesture of the open screen", async () => {
    const { host, module } = connected();
    await createHostClient(commonDeviceApi, module).setInteractivePopGesture(false);
    expect(host.screen.state.get()).toMatchObject({ open: true, popGesture: false });
    // Opening the screen again restores the gesture, so a page that switched it off does not
    // affect the next one.
    host.screen.reopen();
    expect(host.screen.state.get()).toMatchObject({ open: true, popGesture: true });
  });

  it("answers closeVexo with true before it closes the screen", async () => {
    const { host, module } = connected();
    expect(await createHostClient(commonDeviceApi, module).closeVexo()).toBe(true);
    // Still open here: the reply has to get back to the module before its page goes away, so the
    // closing waits for a later turn.
    expect(host.screen.state.get().open).toBe(true);
    await flush();
    expect(host.screen.state.get()).toMatchObject({ open: false, closedBy: "closeVexo" });
  });

  it("keeps a newer page open when closeVexo came from the page before it", async () => {
    const { host, module } = connected();
    await createHostClient(commonDeviceApi, module).closeVexo();
    // Opened after the reply but before the postponed close has run. The flush lets that close
    // happen, and it must not hit the new page.
    host.screen.open("/vexo/other");
    await flush();
    expect(host.screen.state.get()).toMatchObject({ open: true, route: "/vexo/other" });
  });

  it("neither serves nor records a page once it is detached", async () => {
    const { host, module, detach } = connected();
    detach();
    // Not awaited, since the host no longer serves this bridge and the test is only about what the
    // host did. The flushes leave time for a close or a record that should not come.
    void createHostClient(commonDeviceApi, module).closeVexo();
    await flush();
    await flush();
    expect(host.screen.state.get().open).toBe(true);
    expect(host.inspector.entries.get().items).toEqual([]);
  });
});

describe("DevHost back press", () => {
  // Registers the module's answer to the back press. Only an answer of true keeps the screen open.
  const withPopPage = (module: EnvelopeBridge, answer: () => boolean) =>
    registerModuleHandlers(commonPageApi, module, { popPage: answer }, () => {});

  it("leaves the screen open when the module handled it", async () => {
    const { host, module } = connected();
    withPopPage(module, () => true);
    await host.pressBack();
    expect(host.screen.state.get().open).toBe(true);
  });

  // Three ways of not handling the press. A false answer arrives as such, while a missing handler
  // and a thrown error reject the host's call, which pressBack turns into "no value"; anything but
  // true closes the screen.
  it.each([
    ["answers false", (module: EnvelopeBridge) => withPopPage(module, () => false)],
    ["has no handler", () => {}],
    [
      "fails",
      (module: EnvelopeBridge) =>
        withPopPage(module, () => {
          throw new Error("broken page");
        }),
    ],
  ])("closes the screen when the module %s", async (_case, prepare) => {
    const { host, module } = connected();
    prepare(module);
    await host.pressBack();
    expect(host.screen.state.get()).toMatchObject({ open: false, closedBy: "back press" });
    const calls = host.inspector.entries
      .get()
      .items.filter((entry) => entry.channel === commonPageApi.channel("popPage"));
    // A reply crosses the bridge even when the handler is missing or throws, so the press is never
    // left waiting.
    expect(calls.map((entry) => `${entry.direction} ${entry.kind}`)).toEqual([
      "hostToModule call",
      "moduleToHost reply",
    ]);
  });

  it("does not close the page that replaced the one it asked", async () => {
    const { host, module, detach } = connected();
    let answer: (handled: boolean) => void = () => {};
    registerModuleHandlers(commonPageApi, module, {
      popPage: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    const pressed = host.pressBack();
    // Lets the call reach the handler, which puts the promise's resolver into answer; before that,
    // answer does nothing.
    await flush();
    host.screen.open("/vexo/next");
    detach();
    // The old page declines only after the new one has opened. pressBack noted the screen's
    // generation before it asked, and closes with that one, so the newer page stays.
    answer(false);
    await pressed;
    expect(host.screen.state.get()).toMatchObject({ open: true, route: "/vexo/next" });
  });

  it("does nothing while the screen is closed", async () => {
    const { host, module } = connected();
    const popPage = vi.fn(() => false);
    withPopPage(module, popPage);
    host.screen.close("back press");
    await host.pressBack();
    // The host checks the screen before it calls, so a closed page is not even asked.
    expect(popPage).not.toHaveBeenCalled();
  });
});

describe("DevHost air-conditioner page events", () => {
  it("hands the event to the open page and answers whether it took it", async () => {
    const { host, module } = connected();
    const received: number[] = [];
    registerModuleHandlers(
      acPageApi,
      module,
      {
        pushPageEvent: (event) => {
          received.push(event);
          // Takes event 1 and declines 2. Both are received, so the host's answer reflects what
          // the handler returned and not mere delivery.
          return event === 1;
        },
      },
      () => {},
    );
    expect(await host.pushAcPageEvent(1)).toBe(true);
    expect(await host.pushAcPageEvent(2)).toBe(false);
    expect(received).toEqual([1, 2]);
  });

  it("answers false while no page answers or the screen is closed", async () => {
    const { host } = connected();
    // The bridge is attached but no handler is registered; the failed call is caught and counts as
    // not taken.
    expect(await host.pushAcPageEvent(1)).toBe(false);
    host.screen.close("back press", host.screen.state.get().generation);
    // False for another reason than above: with the screen closed, the host returns before making
    // a call.
    expect(await host.pushAcPageEvent(1)).toBe(false);
  });
});
