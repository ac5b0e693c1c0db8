// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LoadType, type LoadTypeMember } from "../../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../platform/ui/page_context";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "./base_page";

/** A device model whose load the test ends by hand. */
class ManualModel extends DeviceShadowViewModel {
  loadCalls = 0;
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
}

class PageViewModel extends ChangeNotifier {}

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

function Page({ name, log }: { name: string; log: string[] }) {
  const [pageModel] = useState(() => new PageViewModel());
  return (
    <BasePage
      providers={[pageModel]}
      title={<header>{name} title</header>}
      loadData={(context: PageContext) => {
        log.push(`${name} loadData ${context.read(PageViewModel) === pageModel}`);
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

describe("the air conditioner's page base", () => {
  it("loads the shared model once for two pages, each page's own load after it", async () => {
    const model = new ManualModel({ pictures: undefined });
    sharedDeviceModel.model = model;
    const log: string[] = [];
    const first = render(<Page name="home" log={log} />);
    await frame();
    render(<Page name="timer" log={log} />);
    await frame();
    expect(log).toEqual([]);
    await act(async () => model.end());
    expect(model.loadCalls).toBe(1);
    expect(log.sort()).toEqual(["home loadData true", "timer loadData true"]);
    expect(screen.getByText("home body true")).toBeTruthy();
    expect(screen.getByText("timer title")).toBeTruthy();
    first.unmount();
    expect(log).toContain("home disposed");
  });

  it("lets a page opened after the load load only its own data", async () => {
    const model = new ManualModel();
    sharedDeviceModel.model = model;
    const log: string[] = [];
    render(<Page name="home" log={log} />);
    await frame();
    await act(async () => model.end());
    render(<Page name="settings" log={log} />);
    await frame();
    expect(model.loadCalls).toBe(1);
    expect(log).toEqual(["home loadData true", "settings loadData true"]);
  });

  it("makes the one model on the first page and keeps it", async () => {
    const log: string[] = [];
    render(<Page name="home" log={log} />);
    const made = sharedDeviceModel.model;
    expect(made).toBeInstanceOf(DeviceShadowViewModel);
    render(<Page name="other" log={log} />);
    expect(sharedDeviceModel.model).toBe(made);
    made?.dispose();
  });
});
