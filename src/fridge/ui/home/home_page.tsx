/*
 * Draws the refrigerator's home page and owns the view models that live as long as it does. The
 * page shell provides them, starts their loads and disposes them, while the device view model
 * comes from a provider further up. The body follows the device's load type: a loading view, a
 * failure text, or the content with the cabins, warnings and entries. Once the first full load is
 * done, a latch lets in the food card and the firmware check, and later reloads do not take them
 * away again. Cabin controls write back through the device view model.
 */
import "./home_page.css";
import { useEffect, useMemo, useState } from "react";
import { afterFirstFrame } from "../../../common_sdk/ui/page_surface";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { u } from "../../../platform/ui/design_units";
import { lazySection } from "../../../platform/ui/lazy_section";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../platform/ui/page_context";
import { routeName } from "../../../platform/ui/route_name";
import { DeviceConfig } from "../../core/device_config";
import { OtaCheckManager } from "../../core/ota_check_manager";
import { DeviceStatusHelper } from "../../utils/device_status_helper";
import { tr2 } from "../../utils/string_translate_extension";
import { AutoModeViewmodel } from "../../viewmodel/auto_mode_viewmodel";
import { DeviceServiceViewmodel } from "../../viewmodel/device_service_viewmodel";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { HomePageViewModel } from "../../viewmodel/home_page_viewmodel";
import { OtaViewModel } from "../../viewmodel/ota_view_model";
import { TemperatureAlertViewModel } from "../../viewmodel/temperature_alert_viewmodel";
import { BasePage } from "../base/base_page";
import { LoadingWidget } from "../common/widgets/loading_widget";
import { TitleWidget } from "../common/widgets/title_widget";
import { cabinLayoutOf } from "./cabin/cabin_layout_table";
import { type CabinState, cabinState, hasCabin, sameCabinState } from "./cabin/cabin_state";
import { CabinCard } from "./cabin_card";
import { CabinetDrawing } from "./cabinet_drawing";
import { AI_CARD_ENTRY } from "./home_entries";
import { FridgeRunSection, FunctionList, HomeEntryCard } from "./home_entry_views";
import { OffLineTip } from "./off_line_tip";

const BACKGROUND = 0xfff2f4f8;

// Below the cabins, and drawn from a list of its own: its code and its view model are fetched once
// the unit has loaded, not with the page.
const FoodEntryCard = lazySection(() =>
  import("../food/manager/food_entry_card").then((module) => module.FoodEntryCard),
);

/** The refrigerator's home page: its cabinet, each cabin's controls and the entries into its pages. */
export function HomePage() {
  // The empty dependency list gives one view model for each mounted page. The same instances go to
  // the providers, the loads and the disposal below, so a new one on each drawing would lose its
  // data and never be disposed.
  const home = useMemo(() => new HomePageViewModel(), []);
  const alert = useMemo(() => new TemperatureAlertViewModel(), []);
  const ota = useMemo(() => new OtaViewModel(), []);
  const service = useMemo(() => new DeviceServiceViewmodel(), []);
  return (
    <BasePage
      providers={[home, alert, ota, service]}
      title={<HomeTitle />}
      loadData={() => {
        // These four requests start together and none waits for another, so none may count on a
        // result of the others.
        void home.refreshAllData();
        // A shared instance that this page does not own, which is why it is neither among the
        // providers nor disposed below.
        void AutoModeViewmodel.instance.getAutoNoiseStatus();
        void alert.fetchAlertStatus();
        void service.loadServiceDetailInfo();
      }}
      onDisposePage={() => {
        // Exactly the four view models created above; the device view model is shared and must not
        // be disposed here.
        home.dispose();
        alert.dispose();
        ota.dispose();
        service.dispose();
      }}
    >
      <HomeBody />
    </BasePage>
  );
}

function HomeTitle() {
  const { navigator } = usePageContext();
  const service = useViewModel(DeviceServiceViewmodel);
  // Above the body, which lies over the whole page and scrolls under the bar.
  return (
    <div className="vexo-fridge-home-title">
      <TitleWidget
        backgroundColor={BACKGROUND}
        title={tr2("home.title")}
        rightIcon="assets/icon/icon_more.svg"
        rightLabel={tr2("home.settings")}
        onRightTap={() =>
          DeviceConfig.isDomestic()
            ? navigator?.pushNamed(routeName("fridge", "setting_main_page"), {
                deviceServiceViewmodel: service,
              })
            : navigator?.pushNamed(routeName("fridge", "settings_overseas"))
        }
      />
    </div>
  );
}

/**
 * Each selector run builds a new array of states, so they are compared place by place. The lengths
 * are equal by the time an index is read; the null fallback serves the type and matches how an
 * absent cabin is written.
 */
const sameStates = (a: readonly (CabinState | null)[], b: readonly (CabinState | null)[]) =>
  a.length === b.length && a.every((state, i) => sameCabinState(state, b[i] ?? null));

/**
 * Chooses the view from the load type alone. Just notStart and loadFailed are singled out; with
 * any other type the content is drawn, so it must cope with a device that is only partly loaded.
 */
function HomeBody() {
  const device = useViewModel(DeviceShadowViewModel);
  const loadType = useNotifierSelector(device, (model) => model.loadType);
  if (loadType === LoadType.notStart) return <LoadingWidget backgroundColor={BACKGROUND} />;
  if (loadType === LoadType.loadFailed) return <LoadFailure message={device.getErrorMessage()} />;
  return <HomeContent />;
}

function TemperatureAlertBar() {
  // An empty text stands for no alert, and the bar then leaves no gap in the page.
  const text = useNotifierSelector(useViewModel(TemperatureAlertViewModel), (model) => model.alertText);
  if (text === "") return null;
  return (
    <p className="vexo-fridge-door-bar" role="alert" data-testid="fridge-temperature-alert">
      {text}
    </p>
  );
}

function LoadFailure({ message }: { readonly message: string }) {
  return (
    <div className="vexo-fridge-home vexo-fridge-home-failed">
      <p role="alert">{message === "" ? tr2("common.network_load_failed") : message}</p>
    </div>
  );
}

/** Whether the device's whole first load has come; it stays so while a later reload runs. */
function useFirstLoadDone(): boolean {
  const loaded = useNotifierSelector(
    useViewModel(DeviceShadowViewModel),
    (model) => model.loadType === LoadType.showAll,
  );
  // A latch: it starts with the present state, so a page opened on a loaded device is complete in
  // its first drawing, and it is never set back to false.
  const [done, setDone] = useState(loaded);
  // Set during the drawing instead of in an effect, so React draws this component again before its
  // children. The check on done is what ends that repetition.
  if (loaded && !done) setDone(true);
  return done;
}

/** Once the content is on screen, the run's one firmware check, and its prompt while this page stands. */
function useFirmwarePrompt(loaded: boolean) {
  const { navigator } = usePageContext();
  const ota = useViewModel(OtaViewModel);
  useEffect(() => {
    if (!navigator || !loaded) return;
    // Belongs to one run of the effect. The cleanup clears it, so a page that goes before the
    // first frame starts no check, and a check already running can ask through the callback
    // whether the page still stands.
    let shown = true;
    void afterFirstFrame().then(() => {
      if (shown) void OtaCheckManager.instance.checkOtaUpdate(navigator, ota, () => shown);
    });
    return () => {
      shown = false;
    };
  }, [navigator, ota, loaded]);
}

function HomeContent() {
  // What the cabins do not show waits for the unit's whole first load, after the first drawing.
  const loaded = useFirstLoadDone();
  useFirmwarePrompt(loaded);
  // Read once when the content is mounted; later drawings keep the same height.
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  const device = useViewModel(DeviceShadowViewModel);
  // The selector ignores the model, since the type lives in DeviceConfig, outside any notifier.
  // Running it through the device makes the layout follow when a device notification comes after
  // the type has changed.
  const layout = cabinLayoutOf(useNotifierSelector(device, () => DeviceConfig.extraType));
  const online = useNotifierSelector(device, (model) => DeviceStatusHelper.isDeviceOnline(model));
  // A cabin the device lacks stays in the list as null, so index i is the same place in states and
  // in layout.cabins. With three places and the middle one absent the list is [state, null,
  // state]: the drawing gets all three, the cards and the door warning skip the null.
  const states = useNotifierSelector(
    device,
    (model) => layout.cabins.map((place) => (hasCabin(model, place.kind) ? cabinState(model, place) : null)),
    sameStates,
  );
  // The one way from the cabin cards to the device; they get this function and not the view model.
  const write = (identifier: string, value: unknown) => device.setProperty(identifier, value);
  // The optional access drops absent cabins together with those whose door is closed.
  const openDoors = states.filter((state) => state?.doorOpen);
  return (
    <div
      className="vexo-fridge-home"
      data-testid="fridge-home"
      style={{ paddingBlockStart: `calc(${top}px + ${u(52)})` }}
    >
      {!online && <OffLineTip mode="home" />}
      <TemperatureAlertBar />
      {openDoors.length > 0 && (
        <p className="vexo-fridge-door-bar" role="alert" data-testid="fridge-door-warning">
          {openDoors
            .map((state) => state && tr2("cabin.doorOpen", { name: tr2(state.kind.nameKey) }))
            .join(" · ")}
        </p>
      )}
      <div className="vexo-fridge-home-card vexo-fridge-cabinet-card">
        <CabinetDrawing layout={layout} states={states} />
      </div>
      {states.map(
        (state) => state && <CabinCard key={state.kind.name} state={state} online={online} write={write} />,
      )}
      <HomeEntryCard entry={AI_CARD_ENTRY} titleKey="home.aiCard" textKey="home.aiCardText" />
      {DeviceConfig.isDomestic() && loaded && <FoodEntryCard deviceModel={device} />}
      <FunctionList />
      <FridgeRunSection />
    </div>
  );
}
