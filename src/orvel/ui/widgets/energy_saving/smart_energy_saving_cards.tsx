/*
 * Draws the cards of the energy-saving page: the AI eco summary, the saving-money row and the
 * chart of a saving run. The cards take their view models from the surrounding providers and
 * register with useRebuildOn, so a change in the device, the setting or the chart data draws them
 * again. They keep no state of their own. The summary and the chart return null while their data
 * is missing, and the saving-money card shows a status line instead. Changes start from a tap on
 * that card, which either loads the setting or copies it for editing and then opens the dialog.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PressRipplesType, PressWidget } from "../../common/buttons/press_widget";
import { AssetImage } from "../../common/media/asset_image";
import { AutoRtfImageWidget } from "../../common/media/auto_rtf_image_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { ChargeBarChartWidget } from "./charge_bar_chart_widget";
import { summaryFigureText } from "./energy_saving_chart_rules";
import { EnergySavingChartViewModel } from "./energy_saving_chart_viewmodel";
import { EnergySavingInfoViewModel } from "./energy_saving_info_viewmodel";
import { saveMoneyStatusOf, savingMoneyText, summaryRuns } from "./energy_saving_texts";
import { SavingMoneyDialog } from "./saving_money_dialog";
import { SavingMoneyViewModel } from "./saving_money_viewmodel";

/**
 * An ARGB number with the alpha in the top byte, so 0xff212126 is an opaque #212126; it has to
 * pass through cssColor before it can go into a style.
 */
const TEXT = 0xff212126;
/**
 * Shared by the saving-money card and the chart section. Without "as const" flexDirection would
 * widen to string, which React's style type does not accept.
 */
const card = {
  background: "#fff",
  borderRadius: u(10),
  padding: u(16),
  display: "flex",
  flexDirection: "column",
  gap: u(8),
} as const;

/** A property the unit lacks is neither on nor off. */
const isOff = (device: DeviceShadowViewModel, identifier: string) =>
  device.getDeviceProperty(identifier)?.value === BoolSwitch.off;

/** The AI eco summary under the switch, while neither switch is off on a unit with statistics. */
export function EnergySavingInfoWidget() {
  // The hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const device = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(EnergySavingInfoViewModel);
  useRebuildOn(device);
  useRebuildOn(viewModel);
  const info = viewModel.info;
  // One switch that reads off is enough to hide the summary. A property the unit lacks gives
  // undefined, which does not equal off, so a unit with AIECOSwitch on and no ECO passes both
  // tests.
  if (isOff(device, "ECO") || isOff(device, "AIECOSwitch")) return null;
  // The null test also narrows info, so the figures below can be read without further checks.
  if (!device.hasAllProperty("xLocalElectricityStatistics") || info === null) return null;
  // The second paragraph is indented by 32 units, the icon's 24 plus the gap's 8, so that it
  // starts under the text of the first line and not under the icon.
  return (
    <div
      data-role="ai-eco-summary"
      style={{
        background: "rgba(216, 216, 216, 0.1)",
        borderRadius: u(8),
        padding: `${u(13)} ${u(12)} ${u(13)} ${u(8)}`,
        fontFamily: VEXO_FONTS,
        color: cssColor(TEXT),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <AssetImage assetKey={assets("icon/tip/icon_energy_saving_tip.png")} width={u(24)} height={u(24)} />
        <span style={{ fontSize: fontSize(14), fontWeight: 500 }}>
          {tr2("smart_energy_saving.ai_energy_saving_hours", {
            args: [summaryFigureText(info.runningHoursAiEco)],
          })}
        </span>
      </div>
      <p
        style={{
          margin: `${u(8)} 0 0`,
          paddingInlineStart: u(32),
          fontSize: fontSize(12),
          opacity: 0.6,
          letterSpacing: "-0.4px",
        }}
      >
        {tr2("smart_energy_saving.ai_energy_saving_avg_consumption", {
          args: [summaryFigureText(info.avgElectricityAiEco), summaryFigureText(info.carbonEmissionAvgMonth)],
        })}
      </p>
    </div>
  );
}

/** The saving-money card: its status in one line; a tap opens the dialog on a fresh edit copy. */
export function SavingMoneyWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const savingMoney = useViewModel(SavingMoneyViewModel);
  // Needed here for the time window in the status line, which comes from the chart model and not
  // from the setting.
  const chart = useViewModel(EnergySavingChartViewModel);
  const navigator = useNavigator();
  useRebuildOn(device);
  useRebuildOn(savingMoney);
  useRebuildOn(chart);
  // A missing property or a missing flag counts as enabled. The result both fades the card to 0.4
  // and stops the tap in open.
  const disabled = device.getDeviceProperty("saveMoney")?.disable === true;
  // PressWidget gets this handler even while the card is disabled, so the refusal has to happen in
  // here.
  const open = () => {
    if (disabled || navigator === null) return;
    // A setting whose state is not known is read again rather than edited from a guess.
    if (savingMoney.savingMoneyInfo === null) {
      // The load is not awaited and this tap opens nothing. Once the setting has arrived, another
      // tap goes on to the dialog.
      void savingMoney.load();
      return;
    }
    // The copy has to be taken before the dialog is shown, since the dialog is given this same
    // view model and would otherwise start without a fresh copy.
    savingMoney.copyData();
    SavingMoneyDialog.show(navigator, { device, savingMoney, chart });
  };
  const title = tr2("smart_energy_saving.saving_money_visible");
  // The title keeps its width through flexShrink 0, while the status may shrink and is cut with an
  // ellipsis, so a long status does not push the arrow out of the row.
  return (
    <PressWidget onPressed={open} pressType={PressRipplesType.dark}>
      <div data-role="saving-money-card" style={{ ...card, inlineSize: "100%", opacity: disabled ? 0.4 : 1 }}>
        <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
          <span style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT), flexShrink: 0 }}>
            {title}
          </span>
          <span
            data-role="saving-money-card-status"
            style={{
              flex: 1,
              minInlineSize: 0,
              textAlign: "end",
              fontFamily: VEXO_FONTS,
              fontSize: fontSize(13),
              color: "#8a8a8f",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {savingMoneyText(device, savingMoney.savingMoneyInfo, chart.getTimeShowText())}
          </span>
          <AutoRtfImageWidget color={0xff8a8a8f} size={u(16)} icon={assets("icon/icon_right_arrow.png")} />
        </div>
        <span style={{ fontSize: fontSize(12), color: "#8a8a8f", textAlign: "start" }}>
          {tr2("smart_energy_saving.function_description")}
        </span>
      </div>
    </PressWidget>
  );
}

/** The last saving run's summary and its hours. */
export function EnergySavingChartWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const chart = useViewModel(EnergySavingChartViewModel);
  // Used here for the target charge alone, which goes into the summary text.
  const savingMoney = useViewModel(SavingMoneyViewModel);
  useRebuildOn(device);
  useRebuildOn(chart);
  useRebuildOn(savingMoney);
  const data = chart.chartData;
  // Nothing is drawn until a run has loaded; past this point data is known not to be null, as
  // summaryRuns and the chart need.
  if (data === null) return null;
  // The target charge falls back to empty text while the setting is not loaded. Both window texts
  // are handed over together with the status; this component makes no choice between them.
  const runs = summaryRuns({
    chart: data,
    status: saveMoneyStatusOf(device),
    targetCharge: savingMoney.savingMoneyInfo?.targetCharge.value ?? "",
    windowText: chart.getTimeShowText(),
    endedWindowText: chart.getLastTimeShowText(),
  });
  // The runs are pieces of one text, so pre-wrap keeps the spaces and line breaks they contain. A
  // base run inherits the paragraph's look, the other kinds turn dark and heavier, and a large one
  // also grows from 13 to 20.
  return (
    <section data-role="energy-saving-chart" style={card}>
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}>
        {tr2("smart_energy_saving.electricity_consumption_title")}
      </h2>
      <p
        style={{
          margin: 0,
          fontFamily: VEXO_FONTS,
          fontSize: fontSize(13),
          whiteSpace: "pre-wrap",
          color: "rgba(33, 33, 38, 0.6)",
        }}
      >
        {runs.map((run, index) => (
          <span
            // The runs are rebuilt whole on each change; their order is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            style={
              run.kind === "base"
                ? undefined
                : {
                    color: cssColor(TEXT),
                    fontWeight: 500,
                    fontSize: run.kind === "large" ? fontSize(20) : undefined,
                  }
            }
          >
            {run.text}
          </span>
        ))}
      </p>
      <ChargeBarChartWidget
        bars={chart.getBarDataList()}
        unitText={tr2("unit.electricity_unit")}
        labelSize={12}
      />
    </section>
  );
}
