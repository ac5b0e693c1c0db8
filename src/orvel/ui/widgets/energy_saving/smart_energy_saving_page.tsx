/*
 * Builds the smart energy saving page and looks after the life of its view models.
 * SmartEnergySavingPage makes the chart and info models, takes the saving-money model from the
 * route or makes one, and hands them to BasePage as providers. Body reads them back and shows an
 * error, a loading state or the content, depending on the device's loadType. In the content, the
 * unit's properties and the loaded setting decide which cards appear and which notes are listed.
 * On unmount the page disposes of the models it made and leaves the shared device model alone.
 */
import { useEffect, useState } from "react";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { ACNativePath } from "../../../core/ac_native_path";
import { assets } from "../../../core/assets_util_extension";
import { ProductImageService } from "../../../core/product_image_service";
import { tr2 } from "../../../core/string_translate_extension";
import { isSavingMoneyOn } from "../../../model/data/saving_money_info";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkErrorWidget } from "../../common/page_states/network_error_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { EnergySavingChartViewModel } from "./energy_saving_chart_viewmodel";
import { EnergySavingInfoViewModel } from "./energy_saving_info_viewmodel";
import { ecoRuns } from "./energy_saving_texts";
import { SavingMoneyViewModel } from "./saving_money_viewmodel";
import {
  EnergySavingChartWidget,
  EnergySavingInfoWidget,
  SavingMoneyWidget,
} from "./smart_energy_saving_cards";
import { getHeadImg, noteLines } from "./smart_energy_saving_rules";

const TEXT = 0xff212126;
/**
 * Having one of these is enough, as NoteSection passes them to hasAnyProperty.
 */
const ELECTRICITY_STATISTICS = [
  "xLocalElectricityStatistics",
  "xLocalMultiElectricity",
  "xLocalPVElectricityStatistics",
];

/** The chart card shows while the mode is on, neither ECO nor AI ECO runs, and a run has loaded. */
export function isShowChart(
  device: DeviceShadowViewModel,
  savingMoney: SavingMoneyViewModel,
  chart: EnergySavingChartViewModel,
): boolean {
  // The three conditions must hold together: a loaded run stays hidden while ecoRuns is true, even
  // with the saving-money mode on.
  return !ecoRuns(device) && isSavingMoneyOn(savingMoney.savingMoneyInfo) && chart.chartData !== null;
}

/**
 * Takes the models as props and does not register for changes itself, so it relies on Body drawing
 * again when they change.
 */
function NoteSection({
  device,
  savingMoney,
}: {
  readonly device: DeviceShadowViewModel;
  readonly savingMoney: SavingMoneyViewModel;
}) {
  // The unit's properties and the current setting are reduced to four flags here, which keeps
  // noteLines free of view models and lets it be tested with plain objects.
  const lines = noteLines({
    hasSavingMoney: device.hasAllProperty("saveMoney"),
    switchOn: isSavingMoneyOn(savingMoney.savingMoneyInfo),
    hasElectricityStatistics: device.hasAnyProperty(...ELECTRICITY_STATISTICS),
    hasAutoMode: hasAutoMode(device),
  });
  const style = { margin: 0, fontSize: fontSize(12), color: cssColor(TEXT), opacity: 0.6 };
  // The automatic top margin takes up the free height of the column and so pushes the notes to the
  // bottom when the cards above are short. The text of a line serves as its key, which works
  // because the notes in one list differ.
  return (
    <section
      data-role="energy-saving-notes"
      style={{ display: "flex", flexDirection: "column", gap: u(4), marginBlockStart: "auto" }}
    >
      <h2 style={{ ...style, fontWeight: 700 }}>{tr2("smart_save.note_title")}</h2>
      {lines.map((line) => (
        <p key={line} style={style}>
          {line}
        </p>
      ))}
    </section>
  );
}

function hasAutoMode(device: DeviceShadowViewModel): boolean {
  const workMode = device.getDeviceProperty("workMode");
  // Both the enum name and the member name must match, so an "auto" from another enum does not
  // count. A unit without workMode gives false. The values are spread into an array to be able to
  // use some.
  return (
    workMode !== null &&
    [...workMode.enabledValues].some((member) => member.enumName === "WorkMode" && member.name === "auto")
  );
}

function Body() {
  const device = useViewModel(DeviceShadowViewModel);
  const savingMoney = useViewModel(SavingMoneyViewModel);
  const chart = useViewModel(EnergySavingChartViewModel);
  useRebuildOn(device);
  useRebuildOn(savingMoney);
  useRebuildOn(chart);
  // Failure is tested first, because the next line treats whatever is not showAll as still loading
  // and would show the spinner for a failed load too.
  if (device.loadType === LoadType.loadFailed) return <NetworkErrorWidget />;
  if (device.loadType !== LoadType.showAll) return <LoadingWidget backgroundColor={0xfff2f4f8} showText />;
  const title = tr2("smart_energy_saving.page_title");
  const wallMounted = device.hasAllProperty("xLocalWallMounted");
  // AIECOSwitch wins when the unit has both properties. With neither the result is null and the
  // switch row is left out, and the summary inside it as well.
  const ecoIdentifier = device.hasAllProperty("AIECOSwitch")
    ? "AIECOSwitch"
    : device.hasAllProperty("ECO")
      ? "ECO"
      : null;
  // Held in one value so that the comfort note appears and disappears together with the chart
  // card.
  const showChart = isShowChart(device, savingMoney, chart);
  // The least height of the content column, which gives the notes room to sink to the bottom. With
  // a viewport of 800px, a system bar of 24px and units of 1px it is 800 - 256 - 24 - 56 = 464px.
  // The max below keeps it from going under zero on a short screen.
  const panelHeight = `calc(100vh - ${u(256)} - ${SystemBarUtil.getSystemBarHeight()}px - ${u(56)})`;
  // The title's background is white with fade as its alpha: 0.5 gives round(127.5) = 128, hence
  // 0x80ffffff. Multiplying by 0x1000000 keeps the number positive, where a shift by 24 bits would
  // turn negative from an alpha of 128 on.
  return (
    <BlurHeadWidget
      label={title}
      headImage={assets(getHeadImg(device, device.deviceInfo.productKey))}
      headImageUrl={ProductImageService.instance.urlForMark("AIEco") ?? undefined}
      titleBuilder={(fade) => (
        <TitleWidget
          title={title}
          backgroundColor={Math.round(fade * 255) * 0x1000000 + 0xffffff}
          {...(wallMounted
            ? {
                rightText: tr2("smart_energy_saving.electricity_price"),
                // The label and this handler are spread in together for a wall-mounted unit; for
                // others the empty object leaves both props unset.
                onRight: () => void NativePageRepository.open(ACNativePath.electricityPrices, ""),
              }
            : {})}
        />
      )}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: u(12),
          padding: `${u(8)} ${u(16)} ${u(48)}`,
          minBlockSize: `max(0px, ${panelHeight})`,
          boxSizing: "border-box",
        }}
      >
        {ecoIdentifier !== null && (
          <PropertySwitchWidget
            title={tr2("smart_energy_saving.ai_energy_saving")}
            description={tr2("smart_save.tips")}
            identifier={ecoIdentifier}
            extra={<EnergySavingInfoWidget />}
          />
        )}
        {device.hasAllProperty("saveMoney", "saveMoneyStatus") && <SavingMoneyWidget />}
        {showChart && (
          <>
            <EnergySavingChartWidget />
            <p style={{ margin: 0, fontSize: fontSize(12), color: cssColor(TEXT), opacity: 0.6 }}>
              {tr2("smart_energy_saving.comfort_deviation_note")}
            </p>
          </>
        )}
        <NoteSection device={device} savingMoney={savingMoney} />
      </div>
    </BlurHeadWidget>
  );
}

/** "/vexo/ac/smartEnergySaving": AI eco, the saving-money mode, the last run's chart and the notes. */
export function SmartEnergySavingPage() {
  const device = sharedDeviceModel.get();
  // Besides the model, the result tells through made whether this page created it, which the
  // cleanup below needs to know.
  const savingMoney = useRouteArgument(SavingMoneyViewModel, () => new SavingMoneyViewModel(device));
  // The initializer function runs on the first render only, so the model survives later ones. It
  // comes after savingMoney because the chart is built on that same instance.
  const [chart] = useState(() => new EnergySavingChartViewModel(device, savingMoney.value));
  const [info] = useState(() => new EnergySavingInfoViewModel());
  useEffect(
    () => () => {
      // The chart goes first, since it was built on the saving-money model. That model is disposed
      // of only if it was made here; one that came with the route is still its opener's to use.
      chart.dispose();
      info.dispose();
      if (savingMoney.made) savingMoney.value.dispose();
    },
    [chart, info, savingMoney],
  );
  return (
    <BasePage
      providers={[savingMoney.value, info, chart]}
      loadData={() => {
        // A setting that came already loaded with the route is not read again, while the info is
        // loaded on each call.
        if (savingMoney.value.savingMoneyInfo === null) void savingMoney.value.load();
        void info.load();
      }}
    >
      <Body />
    </BasePage>
  );
}
