/*
 * Drives NavigatorUtil over a real NavigatorState and RouteTracker and judges it by the resulting
 * stack, the returned boolean and the collected log lines. The tracker observes the same
 * navigator, which matters because the duplicate check wants the tracker's current route and the
 * navigator's top route to agree.
 */
import { describe, expect, it } from "vitest";
import { RouteTracker } from "../../common_sdk/util/route_tracker";
import { NavigatorState } from "../../platform/ui/navigator_state";
import { VexoLogger } from "../../vexolog/vexo_log";
import { NavigatorTransitionType } from "./navigator_transition_type";
import { NavigatorUtil } from "./navigator_util";

const page = { kind: "page" as const, render: () => null };

/**
 * Builds a stack from the names, the first at the bottom and the last on top. Names outside
 * "/vexo/assistant/" generate no page.
 */
function navigation(...names: string[]) {
  const tracker = new RouteTracker();
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => (settings.name?.startsWith("/vexo/assistant/") ? page : null),
    observers: [tracker],
  });
  const [first = "", ...rest] = names;
  navigator.pushInitialRoutes(first);
  for (const name of rest) navigator.pushNamed(name);
  const lines: string[] = [];
  const log = new VexoLogger({ isDebug: false, local: (line) => lines.push(line) });
  // Info lines are written only while this is on, and the tests compare their text.
  log.enableInfo = true;
  const util = new NavigatorUtil({
    // Evaluated anew at each push, so the context's route is the top one at that moment; a route
    // captured once would stop matching after the first push.
    rootContext: () => ({ navigator, route: navigator.routes.at(-1) ?? null }),
    tracker,
    log,
  });
  return { util, navigator, lines, names: () => navigator.routes.map((route) => route.settings.name) };
}

const HOME = "/vexo/assistant/home";
const BACKGROUND = "/vexo/assistant/background";

describe("NavigatorUtil", () => {
  it("pushes, and with ignoreExist does not push the current page onto itself", () => {
    const { util, names, lines } = navigation(BACKGROUND);
    expect(util.pushNamed(HOME, { seq: 1 })).toBe(true);
    // True means the page is showing, not that something was pushed: the stack stays at two.
    expect(util.pushNamed(HOME, { ignoreExist: true, seq: 2 })).toBe(true);
    expect(names()).toEqual([BACKGROUND, HOME]);
    expect(lines).toContain(
      `[info]: [NavigatorUtil]: seq[2], pushNamed, currentRoute  exist, route[${HOME}]`,
    );
    // Without ignoreExist the same name is stacked again.
    expect(util.pushNamed(HOME, { seq: 3 })).toBe(true);
    expect(names()).toEqual([BACKGROUND, HOME, HOME]);
  });

  it("replaces the current page, unless it is already the route with ignoreExist", () => {
    const { util, names } = navigation(BACKGROUND);
    expect(util.pushReplacementNamed(HOME, { seq: 1 })).toBe(true);
    expect(names()).toEqual([HOME]);
    expect(util.pushReplacementNamed(HOME, { seq: 2, ignoreExist: true })).toBe(true);
    expect(names()).toEqual([HOME]);
  });

  // Only a request for no transition on one of the assistant's own pages yields "none", and a
  // query after the name does not prevent the match. Otherwise the push passes no transition at
  // all, hence undefined.
  it.each([
    [HOME, NavigatorTransitionType.none, "none"],
    [`${BACKGROUND}?from_page_name=x`, NavigatorTransitionType.none, "none"],
    [HOME, NavigatorTransitionType.slide, undefined],
    ["/vexo/assistant/other", NavigatorTransitionType.none, undefined],
  ])("opens %s with %s as transition %s", (route, transitionType, shown) => {
    const { util, navigator } = navigation(BACKGROUND);
    util.pushNamed(route, { seq: 1, transitionType });
    util.pushReplacementNamed(route, { seq: 2, transitionType });
    // The replacement takes the place of the page just pushed, so one route remains above the
    // background page and carries the replacement's transition.
    expect(navigator.routes.slice(1).map((at) => at.entry.transition)).toEqual([shown]);
    expect(navigator.routes.at(-1)?.settings.name).toBe(route);
  });

  it("answers false without a navigator", () => {
    const lines: string[] = [];
    const log = new VexoLogger({ isDebug: false, local: (line) => lines.push(line) });
    log.enableInfo = true;
    // With a null context the call returns before the duplicate check, so no tracker is needed
    // here.
    const util = new NavigatorUtil({ rootContext: () => null, log });
    expect(util.pushNamed(HOME, { seq: 5 })).toBe(false);
    expect(lines).toEqual([`[info]: [NavigatorUtil]: seq[5], pushNamed, route[${HOME}], context is null`]);
  });

  // The first value decodes to the name with a blank on each side, which trimming removes; a plus
  // sign reads as a blank. A value of blanks alone trims to nothing and counts as absent.
  it.each([
    [`${HOME}?from_page_name=%20%E9%A6%96%E9%A1%B5%20`, "首页"],
    [`${HOME}?a=1&from_page_name=list+page`, "list page"],
    [`${HOME}?from_page_name=%20`, undefined],
    [HOME, undefined],
  ])("reads where the user came from in %s: %s", (name, from) => {
    const { util, navigator } = navigation(name);
    expect(util.resolveFromPageName(navigator.routes.at(-1) ?? null)).toBe(from);
  });

  it("logs a route name whose query cannot be read", () => {
    // The value ends in a cut-off percent escape, so decodeURIComponent throws; the method catches
    // that, logs the full name and answers undefined.
    const { util, navigator, lines } = navigation(`${HOME}?from_page_name=%E0%A4%A`);
    expect(util.resolveFromPageName(navigator.routes.at(-1) ?? null)).toBeUndefined();
    expect(lines.at(-1)).toBe(
      `[error]: [NavigatorUtil]: parse route from_page_name failed, route[${HOME}?from_page_name=%E0%A4%A]`,
    );
  });
});
