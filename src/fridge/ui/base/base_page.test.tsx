// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LoadType, type LoadTypeMember } from "../../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../platform/ui/page_context";
import { captureFridgeLog } from "../../test_support/fridge_log_host";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "./base_page";

/** A device model whose load the test ends by hand; a load started while one runs joins it. */
class ManualModel extends DeviceShadowViewModel {
  loadCalls = 0;
  disposeCalls = 0;
  private state: LoadTypeMember = LoadType.notStart;
  private finish: () => void = () => undefined;
  private running: Promise<void> | null = null;

  override get loadType(): LoadTypeMember {
    return this.state;
  }

  override load(): Promise<void> {
    this.running ??= new Promise<void>((resolve) => {
      this.loadCalls++;
      this.finish = () => {
        this.state = LoadType.showAll;
        resolve();
      };
    });
    return this.running;
  }

  end(): void {
    this.finish();
  }

  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
}

class TestPageViewModel extends ChangeNotifier {}

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/** A refrigerator page of the tests: its own view model, a title and a body that reads the device model. */
function TestPage({
  name,
  log,
  withProvider = true,
}: {
  name: string;
  log: string[];
  withProvider?: boolean;
}) {
  const [pageModel] = useState(() => new TestPageViewModel());
  return (
    <BasePage
      providers={withProvider ? [pageModel] : []}
      title={<header>{name} title</header>}
      loadData={(context: PageContext) => {
        const own = withProvider ? context.read(TestPageViewModel) === pageModel : "none";
        log.push(`${name} loadData ${own} ${context.read(DeviceShadowViewModel).loadType}`);
      }}
      onDisposePage={() => log.push(`${name} disposed`)}
    >
      <Body name={name} />
    </BasePage>
  );
}

function Body({ name }: { name: string }) {
  const model = useViewModel(DeviceShadowViewModel);
  return <p>{`${name} body ${model === sharedDeviceModel.model}`}</p>;
}

afterEach(() => {
  cleanup();
  sharedDeviceModel.model = null;
});

describe("the refrigerator's page base", () => {
  it("loads the device model once for two pages, and keeps it when the first page goes", async () => {
    const model = new ManualModel();
    sharedDeviceModel.model = model;
    const log: string[] = [];
    const first = render(<TestPage name="home" log={log} />);
    await frame();
    render(<TestPage name="setting" log={log} />);
    await frame();
    expect(log).toEqual([]);
    await act(async () => model.end());
    expect(model.loadCalls).toBe(1);
    expect(log.sort()).toEqual([
      "home loadData true LoadType.showAll",
      "setting loadData true LoadType.showAll",
    ]);
    first.unmount();
    expect(log).toContain("home disposed");
    expect(model.disposeCalls).toBe(0);
    expect(sharedDeviceModel.model).toBe(model);
    expect(screen.getByText("setting body true")).toBeTruthy();
    expect(screen.getByText("setting title")).toBeTruthy();
  });

  it("lets a page opened after the load load only its own data, at once", async () => {
    const model = new ManualModel();
    sharedDeviceModel.model = model;
    const log: string[] = [];
    render(<TestPage name="home" log={log} />);
    await frame();
    await act(async () => model.end());
    render(<TestPage name="food_manager" log={log} withProvider={false} />);
    await frame();
    expect(model.loadCalls).toBe(1);
    expect(log).toEqual([
      "home loadData true LoadType.showAll",
      "food_manager loadData none LoadType.showAll",
    ]);
    expect(screen.getByText("food_manager body true")).toBeTruthy();
  });

  it("runs no page load for a page closed before its first frame", async () => {
    const model = new ManualModel();
    sharedDeviceModel.model = model;
    const log: string[] = [];
    render(<TestPage name="home" log={log} />).unmount();
    await frame();
    expect(model.loadCalls).toBe(0);
    expect(log).toEqual(["home disposed"]);
  });

  it("key-logs a failure of the first-load task", async () => {
    const lines = captureFridgeLog();
    const model = new ManualModel();
    Object.defineProperty(model, "loadType", {
      get: () => {
        throw new Error("broken");
      },
    });
    sharedDeviceModel.model = model;
    render(<TestPage name="home" log={[]} />);
    await frame();
    await expect
      .poll(() => lines)
      .toEqual([{ level: "key", tag: "BasePage", message: "Failed to load data: Error: broken" }]);
  });

  it("makes the one model on the first page and keeps it", () => {
    render(<TestPage name="home" log={[]} />);
    const made = sharedDeviceModel.model;
    expect(made).toBeInstanceOf(DeviceShadowViewModel);
    render(<TestPage name="other" log={[]} />);
    expect(sharedDeviceModel.model).toBe(made);
  });
});
