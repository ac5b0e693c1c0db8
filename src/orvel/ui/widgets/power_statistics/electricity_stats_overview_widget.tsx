/*
 * Draws the summary block at the top of the statistics: the period's totals, the AI energy-saving
 * card and the solar cards. On each render the current detail is turned into display texts once,
 * and the cards receive only those texts, so a missing value is handled in one place. Which cards
 * appear depends on the device's properties and not on the figures, so a card can be shown with
 * dashes in it. Taps leave through the page's navigator, either to a named route or to the help
 * sheet. Both the statistics and the device view model have to be provided above the widget.
 */
import { measuredText } from "../../../../platform/measured_value";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { EcoDetail } from "../../../model/data/power_statistics_details";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { IconBtnWidget } from "../../common/buttons/icon_btn_widget";
import {
  ElectricityStatCardWidget,
  FIGURE_CARD_SHADOW,
  FigureCell,
  PvStatCardWidget,
} from "./electricity_stat_card_widget";
import { ExpectedSavingDialog } from "./expected_saving_dialog";

/** The AI energy-saving card: its running time and expected savings, with the help that explains them. */
export function ElectricityEcoStatsLargeWidget({
  ecoHours,
  energySaver,
  onHelp,
}: {
  /**
   * A text ready for display, possibly "--"; the card neither parses nor formats it.
   */
  readonly ecoHours: string;
  readonly energySaver: string;
  readonly onHelp: () => void;
}) {
  // The two cells share the row in the ratio 171 to 161 after the gap of 7. The divider and the
  // help button are positioned absolutely, so they take no part in that split. The divider is 12
  // units high and starts 6 above the middle, which centres it vertically.
  return (
    <div
      data-role="eco-card"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "stretch",
        gap: u(7),
        blockSize: u(80),
        background: "#fff",
        borderRadius: u(12),
        boxShadow: FIGURE_CARD_SHADOW,
      }}
    >
      <FigureCell
        iconAsset="icon/ic_ai_energy_saving_large_card.webp"
        value={ecoHours}
        unit={tr2("unit.hour_unit")}
        title={tr2("electricity_stats.eco_usage")}
        iconTop={21}
        gap={7}
        style={{ flex: 171, minInlineSize: 0 }}
      />
      <FigureCell
        iconAsset="icon/power_stats/ic_expected_saving.webp"
        value={energySaver}
        unit={tr2("unit.electricity_unit")}
        title={tr2("electricity_stats.expected_savings")}
        iconTop={21}
        gap={7}
        style={{ flex: 161, minInlineSize: 0 }}
      />
      <span
        aria-hidden
        style={{
          position: "absolute",
          insetInlineStart: "50%",
          insetBlockStart: `calc(50% - ${u(6)})`,
          inlineSize: 1,
          blockSize: u(12),
          background: "rgb(0 0 0 / 20%)",
        }}
      />
      <span style={{ position: "absolute", insetBlockStart: 0, insetInlineEnd: 0 }}>
        <IconBtnWidget
          onPressed={onHelp}
          icon={assets("icon/icon_help.png")}
          width={36}
          height={36}
          iconWidth={16}
          iconHeight={16}
          opacity={1}
          label={tr2("common.help")}
        />
      </span>
    </div>
  );
}

/**
 * The figures of the period in view as the statistics texts give them; a figure that is missing (no
 * period yet, a failed load) or that no amount can be (negative, no number) reads "--", never zero.
 */
export function overviewFigures(detail: EcoDetail | undefined) {
  // An undefined detail passes undefined on for each amount, so the whole set turns to dashes
  // without a separate branch. The currency is the exception: it falls back to an empty text,
  // since dashes in the unit's place would stand beside the amount's own. A detail with a bill of
  // "8.2" and the icon "¥" gives those two texts, which the card joins.
  return {
    totalElectricity: measuredText(detail?.totalElectricity),
    runningHours: measuredText(detail?.runningHours),
    ecoHours: measuredText(detail?.ecoHours),
    energySaver: measuredText(detail?.energySaver),
    solarElectricity: measuredText(detail?.solarElectricity),
    solarElectricityBill: measuredText(detail?.solarElectricityBill),
    currency: detail?.electricityUnitIcon ?? "",
  };
}

/** The totals of the period in view, the AI energy-saving card and, on a solar unit, its two cards. */
export function ElectricityStatsOverviewWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  const device = useViewModel(DeviceShadowViewModel);
  const context = usePageContext();
  // The figures are read from the view model during render, so the widget has to be drawn again
  // when the view model reports a change, such as another period or a finished load.
  useRebuildOn(viewmodel);
  // The period's data may be absent as well as the detail within it; both cases reach
  // `overviewFigures` as undefined.
  const figures = overviewFigures(viewmodel.getCurrentPowerStatisticsData()?.getCurrentEcoDetail());
  // Presence alone decides: the property's value is not read, so having it in the shadow hides the
  // AI card whatever it holds. The same check leaves out the second tip at the foot of the page.
  const savingOff = device.getDeviceProperty("xLocalAIEnergySavingDisable") !== null;
  // Here presence has the opposite effect and adds the two solar cards. The two checks are
  // independent, so a unit may show the AI card, the solar cards, both or neither.
  const pv = device.getDeviceProperty("xLocalPVElectricityStatistics") !== null;
  // Without a navigator in the page context a tap does nothing. `routeName` builds the full route
  // name from the "ac" group and the page's own name.
  const push = (page: string) => context.navigator?.pushNamed(routeName("ac", page));
  return (
    <div
      data-role="electricity-overview"
      style={{ display: "flex", flexDirection: "column", gap: u(12), padding: u(16) }}
    >
      <div style={{ display: "flex", gap: u(12) }}>
        <ElectricityStatCardWidget
          iconAsset="icon/power_stats/ic_total_consumption.webp"
          value={figures.totalElectricity}
          unit={tr2("unit.electricity_unit")}
          title={tr2("electricity_stats.total_consumption")}
        />
        <ElectricityStatCardWidget
          iconAsset="icon/power_stats/ic_total_usaged.webp"
          value={figures.runningHours}
          unit={tr2("unit.hour_unit")}
          title={tr2("electricity_stats.total_usage")}
        />
      </div>
      {!savingOff && (
        <ElectricityEcoStatsLargeWidget
          ecoHours={figures.ecoHours}
          energySaver={figures.energySaver}
          onHelp={() => {
            // The sheet needs a navigator to open on, so the tap is ignored without one. Nothing
            // here depends on its closing, so the returned promise is dropped.
            if (context.navigator) void ExpectedSavingDialog.show(context.navigator);
          }}
        />
      )}
      {pv && (
        <div style={{ display: "flex", gap: u(11) }}>
          <PvStatCardWidget
            imagePath="icon/icon_pv_comsumption.webp"
            value={figures.solarElectricity}
            unit={tr2("unit.electricity_unit")}
            caption={tr2("electricity_stats.pv_consumption")}
            onTap={() => push("pvGridStatisticsPage")}
          />
          <PvStatCardWidget
            imagePath="icon/icon_pv_saving_money.webp"
            value={figures.solarElectricityBill}
            unit={figures.currency}
            caption={tr2("electricity_stats.pv_savings")}
            onTap={() => push("pvRateSetPage")}
          />
        </div>
      )}
    </div>
  );
}
