/*
 * Stacks named pages in a navigator observed by a route tracker, then checks what
 * refreshSwipBackFlagByStack asks of the host and what it logs. The expected flag is true for the
 * home alone and false with another page on top, also when the background page lies beneath.
 */
import { describe, expect, it } from "vitest";
import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import { NavigatorState } from "../../../platform/ui/navigator_state";
import { VexoLogger } from "../../../vexolog/vexo_log";
import { refreshSwipBackFlagByStack } from "./swipe_back_flag";

const page = { kind: "page" as const, render: () => null };

describe("the home's swipe-back flag", () => {
  it.each([
    [["/vexo/assistant/home"], true],
    [["/vexo/assistant/home", "/vexo/assistant/history"], false],
    [["/vexo/assistant/background", "/vexo/assistant/home", "/vexo/assistant/history"], false],
  ])("with the pages %j asks the host for %s", async (names, flag) => {
    const tracker = new RouteTracker();
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => (names.includes(settings.name ?? "") ? page : null),
      observers: [tracker],
    });
    // The first name becomes the initial route and the rest are pushed in order, so the last one
    // ends on top.
    navigator.pushInitialRoutes(names[0] ?? "");
    for (const name of names.slice(1)) navigator.pushNamed(name);
    const asked: boolean[] = [];
    const lines: string[] = [];
    const log = new VexoLogger({ isDebug: false, local: (line) => lines.push(line) });
    // Switched on by hand, because the info line is part of what is checked.
    log.enableInfo = true;
    await refreshSwipBackFlagByStack(
      tracker,
      { setInteractivePopGesture: async (on) => void asked.push(on) },
      log,
    );
    expect(asked).toEqual([flag]);
    expect(lines).toEqual([`[info]: [currentState swipFlag:${flag}]: refreshSwipBackFlagByStack`]);
  });
});
