// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MicrophonePermission } from "../../../../platform/permissions/microphone_permission";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { showPermissionDeniedDialog } from "./permission_denied_dialog";
import { showTopPermissionDialog } from "./top_permission_dialog";

// Unmounts what a test has drawn; a leftover page would make the next getBy query find two matches
// and throw.
afterEach(cleanup);

/**
 * Mounts a real Navigator with a single page under the dialogs. With a transition time of 0, tests
 * can look at the result right after a route opens or closes.
 */
function page() {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/page" ? { kind: "page", render: () => <p>page</p> } : null
      }
    />,
  );
  const navigator = key.requireState();
  // Routes drawn later come later in the document, so the last barrier is that of the topmost
  // route and the tap lands beside that one.
  const tapOutside = () => {
    const barriers = view.container.querySelectorAll(".vexo-route-barrier");
    act(() => fireEvent.click(barriers.item(barriers.length - 1)));
  };
  return { navigator, tapOutside };
}

/**
 * A permission that stays denied. The settings call is a mock, so its calls can be counted, and it
 * returns the given promise, which by default resolves to true.
 */
function settings(answer: Promise<boolean> = Promise.resolve(true)): MicrophonePermission {
  return {
    status: async () => "denied",
    request: async () => "denied",
    openAppSettings: vi.fn(() => answer),
  };
}

describe("the microphone permission banner", () => {
  it("closes only itself, even under a dialog shown above it", () => {
    const { navigator } = page();
    // The real value is assigned inside the act callback, where TypeScript does not follow it; the
    // cast lets the variable be read afterwards.
    let banner = undefined as unknown as ReturnType<typeof showTopPermissionDialog>;
    act(() => {
      banner = showTopPermissionDialog(navigator);
      void showDialog(navigator, () => <p>above</p>);
    });
    // The banner is the lower of two open routes here. A close that simply popped the top route
    // would remove "above" and leave the banner.
    act(() => banner.close());
    expect(screen.queryByTestId("top-permission-dialog")).toBeNull();
    expect(screen.getByText("above")).toBeTruthy();
    expect(screen.getByText("page")).toBeTruthy();
  });

  it("closes nothing once the user has tapped it away", () => {
    const { navigator, tapOutside } = page();
    let banner = undefined as unknown as ReturnType<typeof showTopPermissionDialog>;
    act(() => {
      banner = showTopPermissionDialog(navigator);
    });
    tapOutside();
    // The handle must learn of a close it did not start, since the later close call depends on
    // that.
    expect(banner.isShown).toBe(false);
    act(() => {
      void showDialog(navigator, () => <p>later</p>);
    });
    act(() => banner.close());
    expect(screen.getByText("later")).toBeTruthy();
    // The two routes are the page and "later". Had the stale close popped the top route, only one
    // would be left.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("the permission-denied dialog", () => {
  it("runs its callback on cancel and closes with false", async () => {
    const { navigator } = page();
    const onLeave = vi.fn();
    let opened = undefined as unknown as ReturnType<typeof showPermissionDeniedDialog>;
    act(() => {
      opened = showPermissionDeniedDialog(onLeave, { navigator, permission: settings() });
    });
    act(() => fireEvent.click(screen.getByTestId("cancel")));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The popped promise carries the value given to close, so false shows that the cancel button
    // ended the route.
    expect(await opened.popped).toBe(false);
  });

  it("opens the settings and then closes itself, not the banner left above it", async () => {
    const { navigator } = page();
    const permission = settings();
    let denied = undefined as unknown as ReturnType<typeof showPermissionDeniedDialog>;
    act(() => {
      denied = showPermissionDeniedDialog(() => {}, { navigator, permission });
      // The banner is opened second and so lies above the dialog; closing whatever is on top would
      // fail both of the last two expectations.
      showTopPermissionDialog(navigator);
    });
    // The async act also waits for the resolved settings promise and the close that follows it; a
    // plain act would return too early.
    await act(async () => fireEvent.click(screen.getByTestId("go-setting")));
    expect(permission.openAppSettings).toHaveBeenCalledTimes(1);
    expect(denied.isShown).toBe(false);
    expect(screen.getByTestId("top-permission-dialog")).toBeTruthy();
  });

  it("a tap beside it closes it without the callback", () => {
    const { navigator, tapOutside } = page();
    const onLeave = vi.fn();
    act(() => {
      showPermissionDeniedDialog(onLeave, { navigator, permission: settings() });
    });
    tapOutside();
    expect(screen.queryByTestId("permission-denied-dialog")).toBeNull();
    expect(onLeave).not.toHaveBeenCalled();
  });
});
