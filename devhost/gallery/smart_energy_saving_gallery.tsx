/*
 * Shows the smart energy-saving widgets on fixed sample data: charge charts, saving-money cards in
 * three settings and one AI eco summary. The runs are built at module level by runOf and go either
 * straight to a chart as bars or into a card's chart view model. Each card makes its own view
 * models and its own in-memory cloud through pageModels, so a setting saved in one card does not
 * reach another card's cloud. Loading starts in an effect after the first render, the setting
 * first and the chart after it.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import {
  SaveMoneyStatus,
  SavingMoneySwitch,
  TargetElectCharge,
} from "../../src/orvel/model/data/energy_enums";
import { EnergySavingChartData, HourData } from "../../src/orvel/model/data/energy_saving_chart_data";
import { energySavingTimeDataOf } from "../../src/orvel/model/data/energy_saving_time_data";
import { copySavingMoneyInfo, type SavingMoneyInfo } from "../../src/orvel/model/data/saving_money_info";
import { ChargeBarChartWidget } from "../../src/orvel/ui/widgets/energy_saving/charge_bar_chart_widget";
import { barsOf, shownHours } from "../../src/orvel/ui/widgets/energy_saving/energy_saving_chart_rules";
import { EnergySavingChartViewModel } from "../../src/orvel/ui/widgets/energy_saving/energy_saving_chart_viewmodel";
import { EnergySavingInfoViewModel } from "../../src/orvel/ui/widgets/energy_saving/energy_saving_info_viewmodel";
import {
  type SavingMoneyCloud,
  SavingMoneyViewModel,
} from "../../src/orvel/ui/widgets/energy_saving/saving_money_viewmodel";
import {
  EnergySavingChartWidget,
  EnergySavingInfoWidget,
  SavingMoneyWidget,
} from "../../src/orvel/ui/widgets/energy_saving/smart_energy_saving_cards";
import { NotifierProviders } from "../../src/platform/ui/notifier_provider";
import { GalleryGroup } from "./gallery_group";
import { type GalleryUnit, LoadedGalleryUnit } from "./gallery_unit";
import { simulatedAcUnit } from "./simulated_ac_unit";

const cardBackground: CSSProperties = {
  background: "#F2F4F8",
  display: "flex",
  flexDirection: "column",
  gap: 12,
};
const chartCard: CSSProperties = { background: "#fff", borderRadius: 10, padding: 16 };

/** A run's hours from 22:00, each hour's electricity given; its charge is half a yuan a unit. */
function runOf(electricity: readonly number[], status = 0): EnergySavingChartData {
  const hours = electricity.map((used, index) => {
    // Date carries hours past 23 into the next day, so the index can simply be added: index 1
    // gives 23:00 on 1 June, and index 2 gives hour 24, which becomes 00:00 on 2 June. Months
    // count from 0, so 5 is June.
    const hour = new Date(2026, 5, 1, 22 + index);
    // Built from the local fields, with 1 added back to the month, because toISOString would
    // convert to UTC and could shift the hour and even the date.
    const time = `${hour.getFullYear()}-${pad(hour.getMonth() + 1)}-${pad(hour.getDate())}T${pad(hour.getHours())}:00:00`;
    return new HourData(String(used), String(used / 2), time);
  });
  // Starting from 0 lets an empty list through: runOf([]) gives "0.00" for both totals and no
  // hours. Rounding to two places also hides floating-point residue, so EIGHT_HOURS yields "0.18"
  // and "0.09".
  const total = electricity.reduce((sum, used) => sum + used, 0);
  return new EnergySavingChartData(status, total.toFixed(2), (total / 2).toFixed(2), "0.35", hours);
}

/**
 * Must be initialised before the first run is built below. runOf may stand above it because the
 * name is looked up at call time, but a non-empty run built above this line would throw a
 * ReferenceError.
 */
const pad = (value: number) => String(value).padStart(2, "0");

const EIGHT_HOURS = runOf([0.01, 0.02, 0.04, 0.03, 0.02, 0.01, 0.02, 0.03]);
// Ten idle hours before the run and three after it: the chart keeps the eleven between them.
const DAY_WITH_IDLE_ENDS = runOf([
  ...Array<number>(10).fill(0),
  0.4,
  0.8,
  1.26,
  1.1,
  0.9,
  0.7,
  0.6,
  0.5,
  0.45,
  0.3,
  0.2,
  ...Array<number>(3).fill(0),
]);

const TIMES = energySavingTimeDataOf({
  startTime: "22:00",
  endTime: "08:00",
  lastStartTime: "2026-06-01T22:00:00",
  lastEndTime: "2026-06-02T08:00:00",
  interruptStartTime: "2026-06-01T22:00:00",
  interruptEndTime: "2026-06-02T08:00:00",
});

/** A cloud that keeps the setting it was last given and accepts every save. */
class KeptSetting implements SavingMoneyCloud {
  constructor(private setting: SavingMoneyInfo) {}

  async load(): Promise<SavingMoneyInfo> {
    return copySavingMoneyInfo(this.setting);
  }

  async update(info: SavingMoneyInfo): Promise<boolean> {
    // Replaces the kept object instead of editing it, and load passes it through the same copy
    // function, so neither method hands the field itself across the boundary.
    this.setting = copySavingMoneyInfo(info);
    return true;
  }
}

interface CardState {
  readonly title: string;
  readonly on: boolean;
  readonly status: SaveMoneyStatus;
  readonly run: EnergySavingChartData;
}

/**
 * The switch and the status vary separately: a unit with the mode on still reports notStarted
 * between runs, which is the middle card. Titles double as React keys and must stay distinct.
 */
const CARD_STATES: readonly CardState[] = [
  { title: "Off", on: false, status: SaveMoneyStatus.notStarted, run: EIGHT_HOURS },
  { title: "On, the last run ended", on: true, status: SaveMoneyStatus.notStarted, run: DAY_WITH_IDLE_ENDS },
  { title: "On and running tonight", on: true, status: SaveMoneyStatus.running, run: EIGHT_HOURS },
];

interface PageModels {
  readonly unit: GalleryUnit;
  readonly savingMoney: SavingMoneyViewModel;
  readonly chart: EnergySavingChartViewModel;
}

/** The page's view models over a unit whose ECO and AI eco are off, on a cloud of the gallery's own. */
function pageModels({ on, status, run }: CardState): PageModels {
  const unit = simulatedAcUnit("off", {}, LoadedGalleryUnit);
  // Set before the view models are constructed, so both start over a unit that already carries the
  // card's status.
  unit.setProperty("saveMoneyStatus", status);
  const setting = {
    savingMoneySwitch: on ? SavingMoneySwitch.on : SavingMoneySwitch.off,
    targetCharge: TargetElectCharge.charge_2_5,
  };
  // Built before the chart view model, which takes it as an argument. The currency request
  // resolves to null, and the reporting and tracking callbacks do nothing, so using a card sends
  // nothing through them.
  const savingMoney = new SavingMoneyViewModel(unit, {
    savingMoneyModel: new KeptSetting(setting),
    currencyModel: { loadElectricityData: async () => null },
    reportDeviceControl: () => undefined,
    track: () => undefined,
    record: () => ({ userId: "user-0001", deviceId: "ac-0001", productKey: "pk_ac_orvel" }),
  });
  const chart = new EnergySavingChartViewModel(unit, savingMoney, {
    timeModel: { load: async () => TIMES },
    chartModel: { load: async () => run },
  });
  return { unit, savingMoney, chart };
}

function SavingMoneyState({ state }: { readonly state: CardState }) {
  // The initialiser runs once per mounted card, so the models and the saved setting survive
  // re-renders. A changed state prop would not rebuild them.
  const [models] = useState(() => pageModels(state));
  useEffect(() => {
    // The chart waits for the setting to finish loading because its view model is built on the
    // saving-money one. If the first load rejected, the chart would not be loaded.
    void models.savingMoney.load().then(() => models.chart.load());
  }, [models]);
  // Whether the chart card appears is decided by the fixed state, not by the view model, so a
  // setting changed in the sheet neither adds nor removes it.
  return (
    <article aria-label={state.title} style={cardBackground}>
      <h4 style={{ margin: 0, fontSize: 12 }}>{state.title}</h4>
      <NotifierProviders notifiers={[models.unit, models.savingMoney, models.chart]}>
        <SavingMoneyWidget />
        {state.on && <EnergySavingChartWidget />}
      </NotifierProviders>
    </article>
  );
}

function AiEcoSummary() {
  const [models] = useState(() => ({
    unit: simulatedAcUnit("on", {}, LoadedGalleryUnit),
    info: new EnergySavingInfoViewModel({
      // The group's note repeats these three numbers, so change them together.
      load: async () => ({ runningHoursAiEco: 12, avgElectricityAiEco: 1.5, carbonEmissionAvgMonth: 0.25 }),
    }),
  }));
  useEffect(() => {
    void models.info.load();
  }, [models]);
  return (
    <div style={chartCard}>
      <NotifierProviders notifiers={[models.unit, models.info]}>
        <EnergySavingInfoWidget />
      </NotifierProviders>
    </div>
  );
}

/**
 * The titles state what each chart should show, so they have to follow the data: the largest hour
 * is 0.04 in EIGHT_HOURS and 1.26 in DAY_WITH_IDLE_ENDS.
 */
const CHARTS: readonly (readonly [string, EnergySavingChartData])[] = [
  ["No hours: the axis runs to 1.20", runOf([])],
  ["Eight hours, every one labelled; at most 0.04, the axis runs to 1.20", EIGHT_HOURS],
  ["Eleven of 24 hours, every other one labelled; at most 1.26, the axis runs to 1.60", DAY_WITH_IDLE_ENDS],
];

/** The smart energy-saving page's cards, its charge chart and, from the cards, the saving-money sheet. */
export function SmartEnergySavingGallery() {
  return (
    <>
      <GalleryGroup title="Charge bar chart" note="tap a bar: its charge and electricity">
        {CHARTS.map(([title, run]) => (
          <article key={title} aria-label={title} style={chartCard}>
            <h4 style={{ margin: "0 0 8px", fontSize: 12 }}>{title}</h4>
            <ChargeBarChartWidget
              bars={barsOf(shownHours(run.hourList))}
              unitText={tr2("unit.electricity_unit")}
              labelSize={12}
            />
          </article>
        ))}
      </GalleryGroup>
      <GalleryGroup
        title="Saving-money card and the last run's chart card"
        note="tap a card: the sheet, with the slider while the mode waits and the exit button while it runs"
      >
        {CARD_STATES.map((state) => (
          <SavingMoneyState key={state.title} state={state} />
        ))}
      </GalleryGroup>
      <GalleryGroup title="AI eco summary" note="12 hours, 1.50 on average, 0.25 carbon a month">
        <AiEcoSummary />
      </GalleryGroup>
    </>
  );
}
