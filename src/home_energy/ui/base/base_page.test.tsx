// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { recordHomeEnergyLog } from "../../test_support/log_recorder";
import { BasePage, type BasePageProps } from "./base_page";

const log = recordHomeEnergyLog();
// Unmounting comes first, so lines logged while a page closes are cleared too. The metrics are
// shared by the module, and the filler test sets them to zero, so each test ends by restoring a
// known width.
afterEach(() => {
  cleanup();
  log.lines.splice(0);
  screenMetrics.update(375, 667, 1);
});
afterAll(() => log.stop());

class PageModel extends ChangeNotifier {
  /**
   * Identifies the instance: two places showing the same number hold the same model.
   */
  readonly id = Math.random();
}

const Show = () => <span>{String(useViewModel(PageModel).id)}</span>;

/** A lifecycle the test drives by hand. */
function manualLifecycle() {
  // Does nothing until a page subscribes, and again after it unsubscribes, so a change sent at
  // either time is harmless.
  let notify: (state: AppLifecycleState) => void = () => undefined;
  return {
    lifecycle: (callback: (state: AppLifecycleState) => void) => {
      notify = callback;
      return () => {
        notify = () => undefined;
      };
    },
    change: (state: AppLifecycleState) => act(() => notify(state)),
  };
}

function renderPage(props: Partial<BasePageProps> = {}) {
  const app = manualLifecycle();
  // Overrides are spread last and returned with the rest, so a test's own spy is both used by the
  // page and available for checks.
  const hooks = { loadData: vi.fn(), onResume: vi.fn(), onDisposePage: vi.fn(), ...props };
  const view = render(
    <BasePage lifecycle={app.lifecycle} title={<span>title</span>} {...hooks}>
      <span>body</span>
    </BasePage>,
  );
  return { ...hooks, ...app, view };
}

describe("BasePage", () => {
  it("shows a white filler until the screen width is known, then the body with its title", async () => {
    // Has to precede rendering, because the page takes its first ready state from the width at
    // mount.
    screenMetrics.update(0, 0, 1);
    renderPage();
    expect(screen.getByTestId("home-energy-page-filler")).toBeTruthy();
    expect(screen.queryByText("body")).toBeNull();
    // The page polls the width once per animation frame, so the body appears a little later and
    // has to be awaited.
    act(() => screenMetrics.update(375, 667, 1));
    await screen.findByText("body");
    expect(screen.getByText("title")).toBeTruthy();
  });

  it("loads once after the first frame and refreshes on each return to the foreground", async () => {
    const page = renderPage();
    // Loading waits for an animation frame, so it has not run yet when render returns.
    await waitFor(() => expect(page.loadData).toHaveBeenCalledOnce());
    page.change("paused");
    expect(page.onResume).not.toHaveBeenCalled();
    page.change("resumed");
    // A repeated "resumed" without a pause between still counts, hence two refreshes.
    page.change("resumed");
    expect(page.onResume).toHaveBeenCalledTimes(2);
    expect(page.loadData).toHaveBeenCalledOnce();
    page.view.unmount();
    expect(page.onDisposePage).toHaveBeenCalledOnce();
  });

  it("does not refresh before the first load has run", () => {
    const page = renderPage();
    // Sent in the same synchronous run as the render, so the frame that loads the page cannot have
    // come yet.
    page.change("resumed");
    expect(page.loadData).not.toHaveBeenCalled();
    expect(page.onResume).not.toHaveBeenCalled();
  });

  it("never refreshes after a load that threw, and logs the failure as a key line", async () => {
    const page = renderPage({
      loadData: vi.fn(() => {
        // The throw skips the line that marks the data as loaded, and that mark is what a later
        // refresh depends on.
        throw new Error("no data");
      }),
    });
    await waitFor(() => expect(page.loadData).toHaveBeenCalled());
    page.change("resumed");
    expect(page.onResume).not.toHaveBeenCalled();
    // The pattern stops at the line break because the stack trace that follows varies.
    expect(log.lines).toContainEqual({
      level: 2,
      line: expect.stringMatching(/^--------BasePage--------Failed to load data: Error: no data\n/),
    });
  });

  it("switches the phone's text scale off and gives body and title the same view model", () => {
    const model = new PageModel();
    const { container } = render(
      <BasePage providers={[model]} title={<Show />} lifecycle={() => () => undefined}>
        <Show />
      </BasePage>,
    );
    // One match comes from the title and one from the body; separate models would show different
    // numbers.
    expect(screen.getAllByText(String(model.id))).toHaveLength(2);
    const surface = container.firstElementChild as HTMLElement;
    expect(surface.style.getPropertyValue("--vexo-text-scale")).toBe("1");
  });
});
