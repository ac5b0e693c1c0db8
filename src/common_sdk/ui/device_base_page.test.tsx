// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { useViewModel } from "../../platform/ui/notifier_provider";
import type { PageContext } from "../../platform/ui/page_context";
import { DeviceBasePage, type LoadableDeviceModel, sharedDeviceModelOf } from "./device_base_page";

/** A device model whose load the test ends by hand; a load started while one runs joins it. */
class ManualModel extends ChangeNotifier implements LoadableDeviceModel {
  loadCalls = 0;
  loadType: LoadTypeMember = LoadType.notStart;
  /**
   * Does nothing until a load starts and puts its own ending here, so `end` before `load` has no
   * effect.
   */
  private finish: () => void = () => undefined;
  private running: Promise<void> | null = null;

  /**
   * Stays true while a started load shows only its base, and turns false at `showAll`.
   */
  get isLoading(): boolean {
    return this.running !== null && this.loadType !== LoadType.showAll;
  }

  load(): Promise<void> {
    // Only the first call runs the executor and counts. The promise is kept after it resolves, so
    // a later call gets the finished load and does not start another.
    this.running ??= new Promise<void>((resolve) => {
      this.loadCalls++;
      this.finish = () => {
        // Set before resolving, so whoever waits for the load already reads `showAll` when it
        // continues.
        this.loadType = LoadType.showAll;
        resolve();
      };
    });
    return this.running;
  }

  end(): void {
    this.finish();
  }
}

/**
 * A class of its own, because the page context finds a model by its class and must tell this one
 * from the device model.
 */
class TestPageViewModel extends ChangeNotifier {}

/**
 * Waits for an animation frame and then a short timer, so that work the page puts off until its
 * first frame has run. `act` flushes the state updates that come from it.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

function TestPage({
  name,
  model,
  log,
  withProvider = true,
}: {
  name: string;
  model: LoadableDeviceModel;
  log: string[];
  withProvider?: boolean;
}) {
  // The initializer runs once per mounted page, so the model keeps its identity across renders;
  // the comparison in `loadData` depends on that.
  const [pageModel] = useState(() => new TestPageViewModel());
  return (
    <DeviceBasePage
      model={model}
      surfaceStyle={{ background: "#000000" }}
      providers={withProvider ? [pageModel] : []}
      title={<header>{name} title</header>}
      loadData={(context: PageContext) => {
        // The entry records whether the context gives back this page's own model and how far the
        // device model was at that moment, as in "home loadData true LoadType.showAll".
        const own = withProvider ? context.read(TestPageViewModel) === pageModel : "none";
        log.push(`${name} loadData ${own} ${context.read(ManualModel).loadType}`);
      }}
      onDisposePage={() => log.push(`${name} disposed`)}
    >
      <Body name={name} model={model} />
    </DeviceBasePage>
  );
}

function Body({ name, model }: { name: string; model: LoadableDeviceModel }) {
  return <p>{`${name} body ${useViewModel(ManualModel) === model}`}</p>;
}

afterEach(cleanup);

describe("DeviceBasePage", () => {
  it("loads the device model once for two pages, each page's own load after it", async () => {
    const model = new ManualModel();
    const log: string[] = [];
    const first = render(<TestPage name="home" model={model} log={log} />);
    await frame();
    render(<TestPage name="setting" model={model} log={log} />);
    await frame();
    // Both pages have had their first frame, yet neither has run its own load, because the model's
    // load is still open.
    expect(log).toEqual([]);
    await act(async () => model.end());
    expect(model.loadCalls).toBe(1);
    // Sorted because the order in which the two pages continue is not part of the check. This
    // sorts `log` itself, which the lines below go on using.
    expect(log.sort()).toEqual([
      "home loadData true LoadType.showAll",
      "setting loadData true LoadType.showAll",
    ]);
    // Closing one page must leave the other working on the same model.
    first.unmount();
    expect(log).toContain("home disposed");
    expect(screen.getByText("setting body true")).toBeTruthy();
    expect(screen.getByText("setting title")).toBeTruthy();
  });

  it("lets a page opened after the load load only its own data, with or without providers", async () => {
    const model = new ManualModel();
    const log: string[] = [];
    render(<TestPage name="home" model={model} log={log} />);
    await frame();
    await act(async () => model.end());
    render(<TestPage name="food_manager" model={model} log={log} withProvider={false} />);
    await frame();
    expect(model.loadCalls).toBe(1);
    expect(log).toEqual([
      "home loadData true LoadType.showAll",
      "food_manager loadData none LoadType.showAll",
    ]);
    expect(screen.getByText("food_manager body true")).toBeTruthy();
  });

  it("lets the page's own load wait for a load started before it that shows the base already", async () => {
    const model = new ManualModel();
    const log: string[] = [];
    void model.load();
    // Puts the model between start and end: the base can be shown, but `isLoading` is still true.
    // A page that took `showBase` for finished would log its own load too early.
    model.loadType = LoadType.showBase;
    render(<TestPage name="home" model={model} log={log} />);
    await frame();
    expect(log).toEqual([]);
    await act(async () => model.end());
    expect(model.loadCalls).toBe(1);
    expect(log).toEqual(["home loadData true LoadType.showAll"]);
  });

  it("runs no load for a page closed before its first frame", async () => {
    const model = new ManualModel();
    const log: string[] = [];
    // Unmounted in the same step as it was rendered, before a frame could come. The page is still
    // told of its disposal, but neither load starts.
    render(<TestPage name="home" model={model} log={log} />).unmount();
    await frame();
    expect(model.loadCalls).toBe(0);
    expect(log).toEqual(["home disposed"]);
  });

  it.each([
    { step: "the model's load", loaded: false, pageLoads: 0 },
    { step: "the page's own load", loaded: true, pageLoads: 1 },
  ])("tells a failure of $step", async ({ loaded, pageLoads }) => {
    const model = new ManualModel();
    // With `showAll` set and no load running, the page goes straight to its own load, which
    // throws. In the other case the model's load rejects, so the page's own load must not run at
    // all: `pageLoads` is 0.
    if (loaded) model.loadType = LoadType.showAll;
    else vi.spyOn(model, "load").mockRejectedValue(new Error("broken"));
    const loadData = vi.fn(() => {
      throw new Error("broken");
    });
    const failures: unknown[] = [];
    render(
      <DeviceBasePage
        model={model}
        surfaceStyle={{}}
        loadData={loadData}
        onLoadFailure={(error) => failures.push(error)}
      />,
    );
    await frame();
    // Polled, since the failure passes through promises and may be told only after the frame. The
    // exact list also shows that it is told once.
    await expect.poll(() => failures.map(String)).toEqual(["Error: broken"]);
    expect(loadData).toHaveBeenCalledTimes(pageLoads);
  });
});

describe("sharedDeviceModelOf", () => {
  it("makes the model on first use and keeps it until a test replaces it", () => {
    const make = vi.fn(() => new ManualModel());
    const shared = sharedDeviceModelOf(make);
    const made = shared.get();
    expect(shared.get()).toBe(made);
    const own = new ManualModel();
    // Assigning puts the test's model in place of the made one; the factory is not asked again, so
    // its count stays at one.
    shared.model = own;
    expect(shared.get()).toBe(own);
    expect(make).toHaveBeenCalledOnce();
  });
});
