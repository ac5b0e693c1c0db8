// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { createInProcessBridgePair, serveHostApi, useHostBridge } from "../../../../platform/channel";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { acDeviceApi } from "../../../host_channels/ac_device_api";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { type FakeAcSystemHost, fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { titlePop } from "./title_pop";
import { TitleWidget, type TitleWidgetProps } from "./title_widget";

/** What the host was asked to open, as (path, JSON). */
const opened: [string, string][] = [];
/**
 * Replaced before each test, so the icons recorded by one test do not show up in the next.
 */
let system: FakeAcSystemHost;

// Joins a module side and a host side within the process, so that a call to the host runs the
// handler below. The pair serves the whole file; only the recordings are reset between tests.
beforeAll(() => {
  const pair = createInProcessBridgePair();
  serveHostApi(acDeviceApi, pair.host, {
    navigateNativePage: (path, json) => {
      opened.push([path.name, json]);
      // Answers the call as done; the back rule does not look at the answer.
      return true;
    },
  });
  useHostBridge(pair.module);
});
beforeEach(() => {
  // Emptied in place, because the host handler keeps writing to this same array.
  opened.length = 0;
  system = fakeAcSystemHost();
});
// The pages are unmounted first and the tracker is drained afterwards. Routes left in it would
// make the next test's first page look as if it had another beneath it, so back would pop instead
// of asking the host.
afterEach(() => {
  cleanup();
  // The tracker is the process's own; an unmounted navigator does not tell it of its routes.
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
});

/** Pages named "/vexo/ac/<title>", each drawn as a title bar with that title. */
function openPages(props: Partial<TitleWidgetProps> = {}) {
  // The key gives the tests the navigator's state, which they use to push pages and read the
  // routes.
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/ac/first"
      navigatorKey={key}
      transitionMs={0}
      observers={[RouteTracker.instance]}
      onGenerateRoute={({ name }) =>
        name?.startsWith("/vexo/ac/")
          ? {
              kind: "page",
              // The given props are spread last, so a test can replace the colour or the title, or
              // add its own back action.
              render: () => <TitleWidget backgroundColor={0xffffffff} title={name} {...props} />,
            }
          : null
      }
    />,
  );
  // A covered page can stay mounted with its own back button, so the last one in document order is
  // taken as the top page's.
  const pressBack = () => {
    const buttons = view.container.querySelectorAll(".vexo-title-back");
    const top = buttons.item(buttons.length - 1);
    if (!top) throw new Error("no back button");
    fireEvent.click(top);
  };
  return { navigator: key.requireState(), pressBack, view };
}

describe("the title bar's back button", () => {
  it("asks the host to close the module on the module's first page", async () => {
    const { navigator, pressBack } = openPages();
    pressBack();
    // The back rule does not await the host, so the call may arrive after the tap has returned;
    // the test polls for it.
    await vi.waitFor(() => expect(opened).toEqual([["closeModule", ""]]));
    // The first page stays on the navigator: closing the screen is left to the host.
    expect(navigator.routes).toHaveLength(1);
  });

  it("pops the page while there is a page beneath it", async () => {
    const { navigator, pressBack } = openPages();
    // The void operator makes the callback return undefined, so act stays synchronous whatever
    // pushNamed returns.
    act(() => void navigator.pushNamed("/vexo/ac/second"));
    pressBack();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/vexo/ac/first"]);
    // A wrong call to the host would arrive late, so the test gives it 10 ms before claiming that
    // there was none.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual([]);
  });

  it("counts a dialog over the first page as a route, so the rule closes the dialog", async () => {
    const { navigator } = openPages();
    // A placeholder that lets the variable be assigned inside the act callback; the dialog's own
    // promise replaces it.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(navigator, () => <p>dialog</p>);
    });
    // Called directly, since the dialog has no title bar to tap. The tracker then holds two
    // routes, the page and the dialog, which is more than one, so the rule pops.
    act(() => titlePop(navigator));
    // The rule pops without a result, so whoever awaits the dialog gets undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual([]);
  });

  it("runs the page's own back action instead of the plug-in's rule", async () => {
    const onBack = vi.fn();
    const { navigator, pressBack } = openPages({ onBack });
    act(() => void navigator.pushNamed("/vexo/ac/second"));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages remain, which shows that the default pop did not run in addition to the page's
    // own action.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("the title bar's status bar", () => {
  it("switches the icons at luminance 0.3, the bar built last winning", async () => {
    // The status bar remembers its last icons for the whole process; start from known ones.
    SystemBarUtil.setBrightness(StatusBarBrightness.light);
    // A fresh recorder, installed after the known start, so that setting the light icons is not
    // part of the expected list.
    system = fakeAcSystemHost();
    // This grey is just above the limit and asks for dark icons; the one in the next render is one
    // step darker, just below it, and asks for light ones.
    const view = render(<TitleWidget backgroundColor={0xff959595} />);
    await vi.waitFor(() => expect(system.brightness).toEqual(["dark"]));
    view.rerender(<TitleWidget backgroundColor={0xff949494} />);
    await vi.waitFor(() => expect(system.brightness).toEqual(["dark", "light"]));
    // The first bar still wants light icons and the second, fully transparent, wants dark. Only
    // one entry is added, because the first bar's wish already matches the last icons set.
    view.rerender(
      <>
        <TitleWidget backgroundColor={0xff949494} />
        <TitleWidget backgroundColor={0x00000000} />
      </>,
    );
    await vi.waitFor(() => expect(system.brightness).toEqual(["dark", "light", "dark"]));
  });
});

describe("the title bar's right side", () => {
  // Icon and text share one callback, so a tap on each makes two calls in total.
  it("draws both a right icon and a right text at the trailing edge, the text before the icon, both acting", () => {
    const onRight = vi.fn();
    const { container } = render(
      <TitleWidget
        backgroundColor={0xffffffff}
        rightIcon={{ glyph: "⋯", label: "更多" }}
        rightText="编辑"
        onRight={onRight}
      />,
    );
    const trailing = container.querySelector(".vexo-title-trailing");
    const icon = trailing?.querySelector(".vexo-title-right-icon");
    const text = trailing?.querySelector(".vexo-title-right-text");
    // The position is that of the argument relative to the text, so "following" means that the
    // icon comes after the text.
    expect(text?.compareDocumentPosition(icon as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    fireEvent.click(icon as Element);
    fireEvent.click(text as Element);
    expect(onRight).toHaveBeenCalledTimes(2);
  });
});

describe("the title bar's names", () => {
  it.each([
    ["zh_CN", "返回"],
    ["en", "Back"],
  ] as const)("in %s calls the back arrow %s and a right icon by its label", async (locale, back) => {
    // Loaded before the render, since the back arrow's label is a translated text; the right
    // icon's label comes from the page and is the same in both languages.
    await startOrvelTranslations(locale);
    render(
      <TitleWidget backgroundColor={0xffffffff} title="标题" rightIcon={{ glyph: "⋯", label: "更多" }} />,
    );
    // Looked up by accessible name and then checked by class, so a name on the wrong button fails
    // the test.
    expect(screen.getByRole("button", { name: back })).toHaveProperty("className", "vexo-title-back");
    expect(screen.getByRole("button", { name: "更多" })).toHaveProperty("className", "vexo-title-right-icon");
  });

  // A picture has no text of its own and needs the page's label. A back text already names its
  // button, so the label given beside it is ignored.
  it("calls a back picture by the page's label and a back text by its text", () => {
    render(
      <>
        <TitleWidget backgroundColor={0xffffffff} backImage={<span />} backLabel="关闭" />
        <TitleWidget backgroundColor={0xffffffff} backText="取消" backLabel="不用" />
      </>,
    );
    const backs = screen.getAllByRole("button");
    // Null means that the second button carries no aria-label, which would otherwise override its
    // visible text for assistive technology.
    expect(backs.map((button) => button.getAttribute("aria-label"))).toEqual(["关闭", null]);
    expect(backs[1]?.textContent).toBe("取消");
  });
});
