/*
 * Draws the AI eco page and supplies the parts a smart-grid page is built from: its base page, the
 * period texts, the picker hook and the energy-mode panel. The base page creates and disposes the
 * view model, and the body redraws whenever that model notifies. Taps on switches, ranges and mode
 * chips go to the view model, and the new state comes back through its notifications. A chosen
 * period passes through confirmPeriod, whose result decides whether the picker closes.
 */
import "./ai_eco.css";
import { type ReactNode, useState } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { AiEcoSwitchViewModel } from "../../viewmodel/ai_eco_switch_viewmodel";
import { rangeText, type TimeOfDay } from "../../viewmodel/ai_eco_time";
import type { SmartGridViewModel } from "../../viewmodel/smart_grid_viewmodel";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { NavBar } from "../common/widgets/nav_bar";
import { SwitchCard } from "../common/widgets/switch_card";
import { TipsSection } from "../common/widgets/tips_section";
import { AiEcoTimePickerDialog } from "./ai_eco_time_picker_dialog";
import { DebugPanelWidget } from "./debug_panel_widget";
import { hiddenTapArea } from "./hidden_tap_area";
import { periodRefusalText } from "./period_refusal_text";
import { SmartGridInfoDialog } from "./smart_grid_info_dialog";
import { TimeRangeRow } from "./time_range_row";

export const AI_ECO_TIPS = ["aiEcoSwitch.tip1", "aiEcoSwitch.tip2", "aiEcoSwitch.tip3", "aiEcoSwitch.tip4"];

/** The eco and normal ranges of the period, the next-day text directly before a time of the next day. */
export function periodTexts(viewModel: SmartGridViewModel, separator: string) {
  // The period wraps past midnight, so the eco range is simply the same two times swapped: start
  // 23 and end 7 give eco 7 to 23 and normal 23 to 7, together one whole day.
  const start = viewModel.confirmedStartTime;
  const end = viewModel.confirmedEndTime;
  const nextDay = tr2("aiEcoSwitch.nextDay");
  return {
    eco: rangeText(end, start, separator, nextDay),
    normal: rangeText(start, end, separator, nextDay),
  };
}

/** How a page words its period: its saved toast, where it has one. */
export interface PeriodWording {
  /**
   * Left out, a successful save shows no toast; a refusal is told in either case.
   */
  readonly savedText?: string;
}

/**
 * Writes a chosen period, or tells why it is refused and keeps the picker open. The saved toast
 * waits for the unit's answers, which may still refuse it.
 */
export async function confirmPeriod(
  viewModel: SmartGridViewModel,
  start: TimeOfDay,
  end: TimeOfDay,
  { savedText }: PeriodWording,
): Promise<boolean> {
  const accepted = await viewModel.confirmTimeRange(start, end);
  // The view model answers only true or false, so the reason is worked out again from the times: a
  // wrong length is named, and with a valid length the text says the period was not taken.
  if (!accepted) IotToast.show(periodRefusalText(start, end));
  else if (savedText !== undefined) IotToast.show(savedText);
  // The picker receives this as the result of its confirm: true lets it close, false leaves it
  // open for another choice.
  return accepted;
}

/** Opens the period picker on the eco (true) or the normal range of a smart-grid view model. */
export function usePeriodPicker(viewModel: SmartGridViewModel, wording: PeriodWording) {
  const navigator = useNavigator();
  // The confirmed times are read at the tap and not at the render, so the picker opens on the
  // current period. The flag only decides which wheel holds which time; confirmPeriod gets the
  // start first for both ranges.
  return (eco: boolean) =>
    AiEcoTimePickerDialog.show(
      navigator,
      viewModel.confirmedEndTime,
      viewModel.confirmedStartTime,
      eco,
      () => viewModel.cancelTimeEdit(),
      (start, end) => confirmPeriod(viewModel, start, end, wording),
    );
}

/** A smart-grid page's view model, owned by the page: its panel restored on every visit. */
export function SmartGridBasePage<M extends SmartGridViewModel>({
  create,
  load,
  body: Body,
}: {
  /**
   * Fixes M, so that load and body receive the concrete view model with its own members, such as
   * fetchCarbonStats on the AI eco page.
   */
  readonly create: () => M;
  readonly load?: (viewModel: M) => void;
  /**
   * Rendered as a component, so pass one defined at module level: a function written inline would
   * be a new component type at each render, and React would remount the whole body.
   */
  readonly body: (props: { readonly viewModel: M }) => ReactNode;
}) {
  // React calls create for the first state only. Callers may therefore pass a fresh arrow at every
  // render without getting a second view model.
  const [viewModel] = useState(create);
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => {
        // Listeners are notified first, so the body shows what the view model already holds. The
        // page's load and the restoring of the panel then start without being awaited, and neither
        // holds up the other.
        viewModel.notifyListeners();
        load?.(viewModel);
        void viewModel.restoreDebugPanelVisible();
      }}
      onDisposePage={() => viewModel.dispose()}
    >
      <Body viewModel={viewModel} />
    </BasePage>
  );
}

/** The hidden energy-mode panel while it is shown; its modes react only while the smart grid is on. */
export function EnergyModePanel({ viewModel }: { readonly viewModel: SmartGridViewModel }) {
  // Must stay above the early return: hooks have to run in the same order at every render, whether
  // the panel is hidden or shown.
  const navigator = useNavigator();
  if (!viewModel.debugPanelVisible) return null;
  return (
    <DebugPanelWidget
      selectedMode={viewModel.intelliElec}
      enabled={viewModel.isSmartGridOn}
      onSelect={(mode) => viewModel.selectIntelliElec(mode)}
      onHelp={() => SmartGridInfoDialog.show(navigator)}
    />
  );
}

const CARD_STYLE = { marginBlockEnd: u(12) } as const;
const HUB_SEPARATOR = " - ";

/** "/vexo/fridge/ai_eco_switch": AI eco and the smart grid, with the carbon AI eco saved. */
export function AiEcoSwitchPage() {
  // The carbon figures are fetched without waiting, so the page is drawn before they arrive and
  // the summary fills in once the view model has them.
  return (
    <SmartGridBasePage
      create={() => new AiEcoSwitchViewModel(sharedDeviceModel.get())}
      load={(viewModel) => void viewModel.fetchCarbonStats()}
      body={AiEcoSwitchBody}
    />
  );
}

function AiEcoSwitchBody({ viewModel }: { readonly viewModel: AiEcoSwitchViewModel }) {
  useRebuildOn(viewModel);
  const texts = periodTexts(viewModel, HUB_SEPARATOR);
  // The empty wording means a saved period gives no toast on this page; the picker closing and the
  // new range texts are the sign that it was taken.
  const openPicker = usePeriodPicker(viewModel, {});
  return (
    <div className="vexo-ai-eco-page" data-testid="ai-eco-switch">
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: 0,
          blockSize: u(276),
          overflow: "hidden",
          borderEndStartRadius: u(16),
          borderEndEndRadius: u(16),
        }}
      >
        <img
          className="vexo-ai-eco-picture"
          style={{ blockSize: "100%" }}
          src={fridgeImageUrl(assets("icon/ai_eco/AIECO_back_design.webp"))}
          alt=""
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, rgb(62 107 255 / 60%), rgb(62 107 255 / 0%))",
          }}
        />
      </div>
      <div className="vexo-ai-eco-scroll" style={{ insetBlockStart: u(80) }}>
        <div style={{ padding: `${u(150)} ${u(16)} ${u(40)}` }}>
          <AiEcoSwitchCard viewModel={viewModel} />
          <SmartGridCard
            viewModel={viewModel}
            ecoText={texts.eco}
            normalText={texts.normal}
            onEcoRangeTap={() => openPicker(true)}
            onNormalRangeTap={() => openPicker(false)}
          />
          <TipsSection tips={AI_ECO_TIPS.map((key) => tr2(key))} titleKey="aiEcoSwitch.tip" />
        </div>
      </div>
      <EnergySummary viewModel={viewModel} />
      <NavBar title={tr2("aiEcoSwitch.title")} />
    </div>
  );
}

/** The AI eco switch on its white card; it follows the refrigerator's being online as every switch card does. */
function AiEcoSwitchCard({ viewModel }: { readonly viewModel: AiEcoSwitchViewModel }) {
  // Does not listen to the view model itself but relies on the body's rebuild. Memoizing it on its
  // props would freeze the switch, because the view model stays the same object while its values
  // change.
  return (
    <div className="vexo-ai-eco-card" style={CARD_STYLE}>
      <SwitchCard
        title={tr2("aiEcoSwitch.aiEcoSwitchTitle")}
        description={tr2("aiEcoSwitch.aiEcoSwitchDesc")}
        value={viewModel.isAiEcoSwitchOn}
        onChanged={() => viewModel.toggleAiEcoSwitch()}
        checkOnline
      />
    </div>
  );
}

interface SmartGridCardProps {
  readonly viewModel: AiEcoSwitchViewModel;
  readonly ecoText: string;
  readonly normalText: string;
  /**
   * Reached only while the smart grid is on, because the row drops taps when it is not enabled.
   */
  readonly onEcoRangeTap: () => void;
  readonly onNormalRangeTap: () => void;
}

function SmartGridCard({
  viewModel,
  ecoText,
  normalText,
  onEcoRangeTap,
  onNormalRangeTap,
}: SmartGridCardProps) {
  const on = viewModel.isSmartGridOn;
  // The hidden taps are counted in the capture phase, before the switch or a row handles the
  // click. A tap in the corner is thus counted even if a child stops the event, and the control
  // under it still reacts.
  return (
    <div
      className="vexo-ai-eco-card"
      style={{ ...CARD_STYLE, paddingBlockEnd: u(4) }}
      data-testid="smart-grid-card"
      onClickCapture={hiddenTapArea(() => viewModel.handleDebugAreaTap())}
    >
      <SwitchCard
        title={tr2("aiEcoSwitch.smartGridTitle")}
        description={tr2("aiEcoSwitch.smartGridDesc")}
        value={on}
        onChanged={() => viewModel.toggleSmartGrid()}
        checkOnline
      />
      <TimeRangeRow eco text={ecoText} enabled={on} onTap={onEcoRangeTap} />
      <TimeRangeRow eco={false} text={normalText} enabled={on} onTap={onNormalRangeTap} />
      <EnergyModePanel viewModel={viewModel} />
    </div>
  );
}

/**
 * Only null turns into dashes; zero is a real figure, so zero bulb hours read 0.0.
 */
const absentAsDashes = (value: number | null, text: (value: number) => string) =>
  value === null ? "--" : text(value);

/** 12 reads 12.0 and 3.5 stays 3.5: at least one decimal. */
const bulbHoursText = (hours: number) => (Number.isInteger(hours) ? hours.toFixed(1) : String(hours));

function EnergySummary({ viewModel }: { readonly viewModel: AiEcoSwitchViewModel }) {
  // The selector builds a new array at each call, so comparing by identity would report a change
  // every time. Comparing entry by entry treats 120, 3.5 and 9 as unchanged when the same three
  // figures come again.
  const stats = useNotifierSelector(
    viewModel,
    (model) => [model.totalCo2Reduced, model.totalBulbHours, model.totalPhoneCharges] as const,
    (a, b) => a.every((value, index) => value === b[index]),
  );
  // The carbon figure alone chooses the view: null, zero or less shows the hint to switch on,
  // whatever the other two hold. With 120, 12 and null the lines read 120 g, 12.0 and dashes.
  const [co2, bulbHours, phoneCharges] = stats;
  // Translated lines may break anywhere, so a long word wraps inside the summary.
  const line = { margin: 0, color: "#ffffff", overflowWrap: "anywhere" } as const;
  // Stands outside the scrolling element, so it stays in place while the cards move. With pointer
  // events off, taps and drags pass through to what lies beneath.
  return (
    <div
      data-testid="energy-summary"
      style={{
        position: "absolute",
        insetInlineStart: u(20),
        insetInlineEnd: u(20),
        insetBlockStart: u(110),
        pointerEvents: "none",
      }}
    >
      {co2 === null || co2 <= 0 ? (
        <div style={{ inlineSize: u(194) }}>
          <p style={{ ...line, fontSize: fontSize(16), fontWeight: 600 }}>
            {tr2("aiEcoSwitch.noEnergyData")}
          </p>
          <p style={{ ...line, fontSize: fontSize(14) }}>{tr2("aiEcoSwitch.enableToTrack")}</p>
        </div>
      ) : (
        <>
          <p
            style={{
              ...line,
              fontSize: fontSize(34),
              fontWeight: 700,
              direction: "ltr",
              unicodeBidi: "isolate",
            }}
          >
            {`${co2} g`}
          </p>
          <p style={{ ...line, fontSize: fontSize(12) }}>{tr2("aiEcoSwitch.carbonReduced")}</p>
          <p style={{ ...line, fontSize: fontSize(11) }}>
            {`${tr2("aiEcoSwitch.equivalentBulb")} ${absentAsDashes(bulbHours, bulbHoursText)} ${tr2("common.hour_unit")}`}
          </p>
          <p style={{ ...line, fontSize: fontSize(11) }}>
            {`${tr2("aiEcoSwitch.equivalentPhone")} ${absentAsDashes(phoneCharges, String)} ${tr2("common.frequency")}`}
          </p>
        </>
      )}
    </div>
  );
}
