// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { MqttPropertyEngineMixin } from "../../../../../iot_sdk/core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../../../../../iot_sdk/core/mqtt_receiver";
import { testDeviceInfo } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { LoadType, type LoadTypeMember } from "../../../../../iot_sdk/viewmodel/load_type";
import { tr2 } from "../../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { HomeScaleUtils } from "../../../../utils/ui/home_scale_utils";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { sharedDeviceModel } from "../../../base/base_page";
import { CustomStartupViewModel } from "../../mode/custom_startup_viewmodel";
import { HomeCoreViewModels } from "./home_core_view_models";
import { HomeFeatures } from "./home_features";
import { HomePage } from "./home_page";
import { HomeViewModels } from "./home_view_models";

/** Lazily imported modules can take seconds on a busy machine. */
const CODE_COMES = { timeout: 15_000 };

// Queries and expectations compare against translated text, such as the tab named "推荐", so the
// zh_CN strings are set up before any test renders.
beforeAll(() => startOrvelTranslations("zh_CN"));

/**
 * Vitest moves the `vi.mock` calls above the imports, so what their factories use has to be
 * hoisted as well. The four mocks below share this map, keyed by component name, and a test clears
 * it to count from a chosen moment.
 */
const renders = vi.hoisted(() => new Map<string, number>());
/**
 * Takes the real module and the name of one export whose renders are counted. The helper is
 * imported inside the function because hoisted code runs before this file's static imports are
 * ready.
 */
const counted = vi.hoisted(
  () => async (module: object, name: string) =>
    (await import("../../../../test_support/render_counter")).withRenderCounts(module, [name], renders),
);
// `original()` loads the real module, so the widget still renders as usual and only its renders
// are recorded.
vi.mock("../heads/env_status_widget", async (original) => counted(await original(), "EnvStatusWidget"));
vi.mock("../quick_controls/quick_control_widget", async (original) =>
  counted(await original(), "QuickControlWidget"),
);
vi.mock("../heads/running_status_widget", async (original) =>
  counted(await original(), "RunningStatusWidget"),
);
vi.mock("../ring/temperature_control_widget", async (original) =>
  counted(await original(), "TemperatureControlWidget"),
);

/**
 * A device model whose load ends as the test says, with the elder flag and error text it is given;
 * a complete load listens to the unit's reports on the receiver, as the real one does.
 */
class ManualModel extends DeviceShadowViewModel {
  /**
   * The overridden getters below read these plain fields, so a test sets what the page sees
   * without a real load. Changing one reaches the page only with a notification.
   */
  state: LoadTypeMember = LoadType.notStart;
  elder = false;
  error = "";
  /**
   * Does nothing until `load` has run. Calling `end` before the page has started its load would
   * therefore leave the state as it was and the later load pending, which is why the tests wait
   * for `frame()` first.
   */
  private finish: (state: LoadTypeMember) => void = () => undefined;

  /**
   * By default each model has a receiver of its own; the reopening test passes one receiver to two
   * models so that both could hear the same report.
   */
  constructor(receiver = new MqttReceiver(() => testDeviceInfo())) {
    super({
      engines: {
        mqtt: (owner) =>
          new MqttPropertyEngineMixin(
            owner,
            () => receiver,
            () => undefined,
          ),
      },
    });
  }

  override get loadType(): LoadTypeMember {
    return this.state;
  }

  override get isElderMode(): boolean {
    return this.elder;
  }

  override getErrorMessage(): string {
    return this.error;
  }

  override clearErrorMessage(): void {
    this.error = "";
  }

  /**
   * The promise stays pending until `end` is called. Loading again would replace `finish`, and the
   * earlier promise would then never settle.
   */
  override load(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.finish = (state) => {
        // The state is set before listeners are told, so that selectors reading `loadType` during
        // the notification get the new value; the load's promise resolves last.
        this.state = state;
        if (state === LoadType.showAll) this.mqttEngine.bindMqtt();
        this.notifyListeners();
        resolve();
      };
    });
  }

  /**
   * The async `act` also flushes the work that follows the resolved promise, so a test can assert
   * on the page right after awaiting this.
   */
  end(state: LoadTypeMember): Promise<void> {
    return act(async () => this.finish(state));
  }

  /**
   * Updates and notifies within one `act`, so several fields change in a single notification. An
   * update that does nothing gives a bare notification, which two tests rely on.
   */
  change(update: (model: ManualModel) => void): void {
    act(() => {
      update(this);
      this.notifyListeners();
    });
  }
}

/**
 * Waits for the next animation frame and 5 ms more inside `act`, so that work the page puts off to
 * a frame or a short timer has run and rendered.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
const moreButton = () => screen.queryByRole("button", { name: tr2("common.more") });

describe("the home page", () => {
  let model: ManualModel;

  beforeEach(() => {
    model = new ManualModel();
    // `HomePage` fetches the shared model once, in its state initialiser, so this has to be set
    // before rendering; a model set later would not reach the mounted page.
    sharedDeviceModel.model = model;
    vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounting comes first: the page's disposal reads `sharedDeviceModel.model`, and would find
    // nothing to dispose if that were already null.
    cleanup();
    sharedDeviceModel.model = null;
    vi.restoreAllMocks();
  });

  it("shows its title and the loading cover until the unit is loaded, then the content alone", async () => {
    const { container } = render(<HomePage />);
    await frame();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["", "推荐"]);
    expect(screen.queryByTestId("home-background")).toBeNull();

    // The load itself has not ended here: with `showBase` the content is placed beneath the title
    // while the loading layer stays on top, so both are found.
    model.change((m) => {
      m.state = LoadType.showBase;
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getByTestId("home-china")).toBeTruthy();
    await model.end(LoadType.showAll);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(container.querySelector("[data-testid=home-background]")).toBeTruthy();
    expect(moreButton()).toBeTruthy();
  });

  it("after a failed load shows the error page under a title without the more button, and still loads its data once", async () => {
    // The page creates its view models itself, so the spy goes on the prototype, where it catches
    // the instance the test cannot reach.
    const load = vi.spyOn(CustomStartupViewModel.prototype, "load").mockResolvedValue();
    render(<HomePage />);
    await frame();
    await model.end(LoadType.loadFailed);
    expect(screen.getByText(tr2("common.network_load_failed"))).toBeTruthy();
    expect(screen.queryByTestId("home-china")).toBeNull();
    expect(moreButton()).toBeNull();
    // The page's loads start once the features' code has come.
    await vi.waitFor(() => expect(load).toHaveBeenCalled(), CODE_COMES);
    // Gives a second start one more frame to show itself before the calls are counted.
    await frame();
    expect(load).toHaveBeenCalledOnce();
  });

  it("in elder mode has the plain title, without tabs", async () => {
    // Elder mode outranks the tab and the page mode, so the China layout is absent, yet the
    // background remains because the elder view sits in the same scroll frame.
    model.elder = true;
    render(<HomePage />);
    await frame();
    await model.end(LoadType.showAll);
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByTestId("home-background")).toBeTruthy();
    expect(screen.queryByTestId("home-china")).toBeNull();
  });

  it("shows an error of the unit's load once", async () => {
    render(<HomePage />);
    await frame();
    // The toast effect clears the message after showing it. The bare notification that follows
    // makes the selector read the cleared message, so the effect runs again but returns early.
    model.change((m) => {
      m.error = "获取设备物模型失败";
      m.state = LoadType.loadFailed;
    });
    model.change(() => undefined);
    expect(IotToast.show).toHaveBeenCalledOnce();
    expect(IotToast.show).toHaveBeenCalledWith("获取设备物模型失败");
  });

  it("re-renders none of its sections for a notification that changes nothing they show", async () => {
    render(<HomePage />);
    await frame();
    await model.end(LoadType.showAll);
    // The sections that show a feature's state come with the features' code.
    await vi.waitFor(() => expect([...renders.keys()]).toHaveLength(4), CODE_COMES);
    await frame();
    renders.clear();
    model.change(() => undefined);
    expect([...renders.keys()]).toEqual([]);
  });

  it("on disposal disposes and drops the shared device model, the page scale and its view models", async () => {
    const dispose = vi.spyOn(HomeViewModels.prototype, "dispose");
    const load = vi.spyOn(HomeFeatures.prototype, "load");
    const disposeModel = vi.spyOn(model, "dispose");
    const scale = HomeScaleUtils.scaleNotifier;
    const page = render(<HomePage />);
    await frame();
    await model.end(LoadType.showAll);
    // Waiting for the call and then for its result ensures that the features' view models exist;
    // closing earlier would leave no `HomeViewModels` to dispose.
    await vi.waitFor(() => expect(load).toHaveBeenCalled(), CODE_COMES);
    await load.mock.results[0]?.value;
    page.unmount();
    expect(disposeModel).toHaveBeenCalledOnce();
    expect(sharedDeviceModel.model).toBeNull();
    expect(HomeScaleUtils.scaleNotifier).not.toBe(scale);
    expect(dispose).toHaveBeenCalledOnce();
  });

  it("closed before its features' view models came, disposes its own and makes none of theirs", async () => {
    const disposeCore = vi.spyOn(HomeCoreViewModels.prototype, "dispose");
    const load = vi.spyOn(HomeFeatures.prototype, "load");
    const page = render(<HomePage />);
    await frame();
    // The unit's load is still pending, so the features have not been asked for and only the core
    // view models exist.
    page.unmount();
    expect(disposeCore).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
  });

  it("once reopened hands each report of the unit to its new device model alone", async () => {
    const receiver = new MqttReceiver(() => testDeviceInfo());
    const first = new ManualModel(receiver);
    sharedDeviceModel.model = first;
    const closed = render(<HomePage />);
    await frame();
    await first.end(LoadType.showAll);
    // Closing the page disposes the first model and empties the shared slot, so the second model
    // is put there only afterwards.
    closed.unmount();
    const second = new ManualModel(receiver);
    sharedDeviceModel.model = second;
    render(<HomePage />);
    await frame();
    await second.end(LoadType.showAll);
    const taken = [first, second].map((device) =>
      vi.spyOn(device, "propertyUpdateByMqtt").mockImplementation(() => undefined),
    );
    receiver.pushMqttMessage(
      "/sys/P1/device-1/thing/event/property/post",
      JSON.stringify({ params: { targetTemperature: { value: 24 } } }),
    );
    // A first model still listening to the shared receiver would give [1, 1].
    expect(taken.map((spy) => spy.mock.calls.length)).toEqual([0, 1]);
  });
});
