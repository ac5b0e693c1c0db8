/*
 * Checks how the host's JSON parameters turn into a navigator call: which of the two methods is
 * used, which defaults fill the gaps, and how the navigator's answer returns as JSON text. The
 * navigator is a pair of spies, so no page is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigatorTransitionType } from "../../utils/navigator_transition_type";
import type { NavigatorUtil } from "../../utils/navigator_util";
import { PushPageHandle } from "./push_page_handle";

const HOME = "/vexo/assistant/home";

/**
 * Both methods give the same answer, so the result alone can't show which one ran; the tests look
 * at the spies for that.
 */
function navigatorAnswering(answer: boolean) {
  return {
    pushNamed: vi.fn(() => answer),
    pushReplacementNamed: vi.fn(() => answer),
  } as unknown as NavigatorUtil & {
    pushNamed: ReturnType<typeof vi.fn>;
    pushReplacementNamed: ReturnType<typeof vi.fn>;
  };
}

describe("PushPageHandle", () => {
  it("replaces the page by the route, sliding and skipping itself, when the host gives the route only", async () => {
    const navigator = navigatorAnswering(true);
    expect(await PushPageHandle.handle(JSON.stringify({ route: HOME }), navigator)).toBe('{"result":true}');
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(HOME, {
      seq: 0,
      ignoreExist: true,
      transitionType: NavigatorTransitionType.slide,
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it("pushes over the page, at once and even onto itself, when the host says so", async () => {
    // An answer of false shows that the navigator's result is passed on and not replaced by a
    // fixed true.
    const navigator = navigatorAnswering(false);
    const params = { route: HOME, transitionType: "none", replace: false, ignoreExist: false, seq: 7 };
    expect(await PushPageHandle.handle(JSON.stringify(params), navigator)).toBe('{"result":false}');
    expect(navigator.pushNamed).toHaveBeenCalledWith(HOME, {
      ignoreExist: false,
      seq: 7,
      transitionType: NavigatorTransitionType.none,
    });
  });

  it("opens nothing without parameters, and fails on parameters that are no JSON object", async () => {
    const navigator = navigatorAnswering(true);
    expect(await PushPageHandle.handle(null, navigator)).toBeNull();
    // "[1]" parses but is an array, while "{" already fails in the parser. Both arrive as
    // rejections because the handler is async.
    await expect(PushPageHandle.handle("[1]", navigator)).rejects.toThrow();
    await expect(PushPageHandle.handle("{", navigator)).rejects.toThrow();
    // Replacing is the default, so this is the spy that a wrongly accepted request would have
    // reached.
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
