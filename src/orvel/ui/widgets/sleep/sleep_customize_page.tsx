/*
 * Shows and edits the DIY sleep plan as a page of its own. The route component takes its view
 * model and property set from the opener, or makes them after a load, and shows a loading view
 * until the set exists. The content then binds setting rows to the set and tells the plan's view
 * model about changes; that view model carries the unsaved mark behind the save button and the
 * question on leaving. Saving goes through the view model and closes the page once the plan was
 * taken, while discarding restores the loaded plan before closing.
 */
import { useRef, useState } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import type { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { SimpleActionAppBar } from "../../common/page_heads/simple_action_app_bar";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { SettingItemVerticalWidget } from "../../common/setting_rows/setting_item_vertical_widget";
import { SettingItemWidget } from "../../common/setting_rows/setting_item_widget";
import { AfterSleepSettingDialog } from "../property_setting/setting_dialog/after_sleep_setting_dialog";
import { FreshAirModeSettingWidget } from "../property_setting/setting_widget/fresh_air_mode_setting_widget";
import { FreshAirSettingWidget } from "../property_setting/setting_widget/fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "../property_setting/setting_widget/fresh_air_speed_setting_widget";
import { ModeSettingWidget } from "../property_setting/setting_widget/mode_setting_widget";
import { SoftWindSettingWidget } from "../property_setting/setting_widget/soft_wind_setting_widget";
import { WindDirectionRows } from "../property_setting/setting_widget/wind_direction_rows";
import { WindSpeedGearSettingWidget } from "../property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";
import { useLeaveQuestion } from "../schedule_management/use_leave_question";
import { changedCurvePoints } from "./sleep_curve_card_rules";
import {
  canSave,
  chartRange,
  freshAirChoices,
  modeChange,
  prepareSleepProperties,
  speedChange,
} from "./sleep_customize_page_rules";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { TemperatureSleepProfileChart } from "./temperature_sleep_profile_chart";
import { SleepCustomizeTimePage } from "./time_picker/sleep_customize_time_page";
import { VisualStyle } from "./visual_style";

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue. A top byte of ff is
 * opaque, while 99, used for the hint text below, is 153 of 255, or 60 percent.
 */
const PAGE_BACKGROUND = 0xfff5f7fa;
const TEXT = 0xff212126;
const ACCENT = 0xff47a2f9;

/** What the DIY page is pushed with: the plan's view model and the property set made from its first hour. */
export class SleepCustomizePageArguments {
  constructor(
    readonly viewModel: SleepCustomizeViewModel,
    readonly propertyBuilder: AcPropertyBuilderViewModel,
  ) {}
}

/**
 * What the route settled on when it was first built. It records who owns the view model, which
 * decides whether closing the page disposes of it.
 */
interface Held {
  readonly viewModel: SleepCustomizeViewModel;
  /**
   * Null until the page's own load has finished, since the set can be built only from a loaded
   * plan.
   */
  readonly builder: AcPropertyBuilderViewModel | null;
  /** The page made the view model itself and disposes of it. */
  readonly made: boolean;
}

/**
 * "/vexo/ac/sleepCustomize": the DIY sleep plan's period, settings, after-sleep action and curve.
 * Opened by its name alone it loads the plan and builds its property set itself.
 */
function SleepCustomizeRoute() {
  const route = useRoute();
  // The initializer runs when the component mounts, so later rebuilds keep the same view model,
  // and with it the edits, instead of making a fresh one.
  const [held] = useState<Held>(() => {
    const handed = route?.settings.arguments;
    // Anything but this class, including no argument at all, counts as opened by name and leads to
    // a view model of the page's own.
    return handed instanceof SleepCustomizePageArguments
      ? { viewModel: handed.viewModel, builder: handed.propertyBuilder, made: false }
      : { viewModel: new SleepCustomizeViewModel(sharedDeviceModel.get()), builder: null, made: true };
  });
  // Kept apart from held because it can change once, from null to the set built after the load,
  // and that change swaps the loading view for the content.
  const [builder, setBuilder] = useState(held.builder);
  const viewModel = held.viewModel;
  const loadData = async () => {
    // A set that was handed over belongs to a plan its caller has already loaded. Loading again
    // here would replace the set that the caller made.
    if (builder !== null) return;
    await viewModel.load();
    // Must follow the awaited load, because the set takes its values from the plan now in the view
    // model.
    setBuilder(viewModel.createAndConfigureViewModel());
  };
  return (
    <BasePage
      // The set arrives after the load: it gets a provider of its own, so that the page's stays put.
      providers={[viewModel]}
      loadData={() => void loadData()}
      onDisposePage={() => held.made && viewModel.dispose()}
    >
      {builder === null ? (
        <LoadingWidget backgroundColor={PAGE_BACKGROUND} showText />
      ) : (
        <NotifierProvider notifier={builder}>
          <SleepCustomizeContent builder={builder} />
        </NotifierProvider>
      )}
    </BasePage>
  );
}

/**
 * Attaches push to the component function, so that one name serves both as the element to render
 * and as the way to open the page.
 */
export const SleepCustomizePage = Object.assign(SleepCustomizeRoute, {
  /**
   * Opens the DIY page on the view model's plan with the property set; done when the page has
   * closed. The page's base provides the plug-in's one device model, which the caller names too.
   */
  async push(
    context: PageContext,
    _deviceModel: DeviceShadowViewModel,
    viewModel: SleepCustomizeViewModel,
    propertyBuilder: AcPropertyBuilderViewModel,
  ): Promise<void> {
    // Without a navigator nothing is pushed, route is undefined and the promise below resolves at
    // once. A caller therefore cannot tell from the result alone that a page was shown.
    const route = context.navigator?.pushNamed(
      routeName("ac", "sleepCustomize"),
      new SleepCustomizePageArguments(viewModel, propertyBuilder),
    );
    await route?.popped;
  },
});

function SleepCustomizeContent({ builder }: { readonly builder: AcPropertyBuilderViewModel }) {
  const viewModel = useViewModel(SleepCustomizeViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  // Three sources can change what is drawn: the plan, the property set behind the rows, and the
  // device, which decides the temperature unit. The content rebuilds on each of them.
  useRebuildOn(viewModel);
  useRebuildOn(builder);
  useRebuildOn(device);
  const context = usePageContext();
  const scale = useDesignScale();
  // Prepared once for this property set, before the rows first read it.
  const [freshAirTypes] = useState(() => {
    prepareSleepProperties(builder, device);
    // The choices are taken once, with the set. A device report that arrives later does not change
    // which options the fresh-air row offers while this page stays open.
    return freshAirChoices(device);
  });
  // A ref rather than state, because a second question queued in the same turn must see the new
  // value before any rebuild has happened.
  const confirming = useRef(false);
  const oversea = pageMode() === PageMode.oversea;
  const { canCloseFreshAir } = viewModel;
  // For rows whose change needs no further step in the plan here. It sets the unsaved mark, and
  // saveAndFlush later receives the property set with their values.
  const marked = () => viewModel.setUnsavedChanges(true);

  // Asks whether to drop the edits. It does nothing while a question is open, when no edit is left
  // by the time it runs, or when there is no navigator to show it on.
  const showConfirm = async () => {
    const navigator = context.navigator;
    if (confirming.current || !viewModel.hasUnsavedChanges || navigator === null) return;
    confirming.current = true;
    try {
      const discard = await ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("common.ok"),
        tr2("sleep.confirm_abandon_setting"),
      );
      // Cancelling leaves plan, mark and page as they were.
      if (!discard) return;
      // The plan is restored before the page closes because a handed-over view model outlives the
      // page, and its owner would otherwise go on with the discarded edits.
      viewModel.resetToOriginal();
      viewModel.setUnsavedChanges(false);
      // The close waits for a microtask, by which time the mark is cleared and the finally block
      // has released the flag.
      queueMicrotask(() => closeOwnRoute(context));
    } finally {
      // Released in finally, so that a dialog that fails to open cannot block the question for the
      // rest of the page's life.
      confirming.current = false;
    }
  };
  // The one way out for both the bar's button and the leave question. With edits it queues the
  // question and stays; without them it queues the close.
  const leave = () => {
    if (viewModel.hasUnsavedChanges) {
      queueMicrotask(() => void showConfirm());
      return;
    }
    viewModel.setUnsavedChanges(false);
    queueMicrotask(() => closeOwnRoute(context));
  };
  useLeaveQuestion(viewModel.hasUnsavedChanges, leave);

  const save = async () => {
    // The set goes along so that the save can take in the rows' values. After the wait the route
    // may no longer be active, and then neither the close nor the success toast may run, as the
    // user has already left.
    const saved = await viewModel.saveAndFlush(builder);
    // A failed save has said why by its toast; the page stays with the edits.
    if (!saved || !context.route?.isActive) return;
    closeOwnRoute(context);
    IotToast.show(tr2("sleep.sleep_setting_success"));
  };

  // Worked out again on each rebuild, so the chart's limits and its points share one unit. Without
  // a ranged temperature property a Celsius chart runs from 16 to 31 by 0.5, a Fahrenheit one from
  // 61 to 88.
  const range = chartRange(builder, device);
  const isFahrenheit = range.isFahrenheit;
  // Used for the overseas weekday display alone, and only if it is a list. Entries that are not
  // numbers are left out, so [1, "x", 3] gives [1, 3]; in the other page modes the row gets null.
  const week = viewModel.data?.reservationTimes.week;
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <SimpleActionAppBar
        backStyle={false}
        title={tr2("function.sleep_diy")}
        actionEnabled={canSave(viewModel)}
        onAction={() => void save()}
        onLeading={leave}
      />
      <ScrollRegion label={tr2("function.sleep_diy")} style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: u(10), paddingBlock: u(10) }}>
          <div>
            <SettingItemVerticalWidget
              title={tr2("sleep.sleep_time_period")}
              value={viewModel.getSleepTimePeriodDesc(!oversea)}
              weekdays={
                oversea && Array.isArray(week)
                  ? week.filter((day): day is number => typeof day === "number")
                  : null
              }
              onTap={() => void SleepCustomizeTimePage.push(context, viewModel)}
            />
          </div>
          <div>
            <ModeSettingWidget disable={false} onChanged={() => modeChange(viewModel, builder)} />
            <WindSpeedSettingWidget
              disable={false}
              onChanged={() => speedChange(viewModel, builder, "windSpeedPercentage")}
            />
            {!oversea ? null : (
              <WindSpeedGearSettingWidget
                disable={false}
                onChanged={() => speedChange(viewModel, builder, "windSpeed7Gear")}
              />
            )}
            <SoftWindSettingWidget disable={false} onChanged={marked} />
            <FreshAirSettingWidget
              disable={false}
              options={freshAirTypes}
              onChanged={() => {
                // Leaving one of the two switches unset also changes the plan's ignore list, so
                // the list is brought in line with the set before the edit is marked.
                viewModel.syncIgnorePropertiesFromBuilder(builder);
                marked();
              }}
            />
            {canCloseFreshAir && <FreshAirSpeedSettingWidget disable={false} onChanged={marked} />}
            <FreshAirModeSettingWidget disable={false} onChanged={marked} />
            <WindDirectionRows onChanged={marked} />
          </div>
          <div>
            <SettingItemWidget
              title={tr2("sleep.sleep_after_ac_status")}
              value={viewModel.getAfterSleepActionText()}
              disabled={false}
              onTap={() =>
                AfterSleepSettingDialog.show(context, viewModel.getAfterSleepAction(), (action) =>
                  viewModel.setAfterSleepAction(action),
                )
              }
            />
          </div>
          <section
            aria-label={tr2("sleep.sleep_curve")}
            style={{
              marginInline: u(16),
              padding: u(16),
              paddingInline: 0,
              background: "#fff",
              borderRadius: u(12),
            }}
          >
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: u(6),
                paddingInline: u(16),
                color: cssColor(TEXT),
              }}
            >
              <span style={{ fontSize: fontSize(16), fontWeight: 500, whiteSpace: "nowrap" }}>
                {tr2("sleep.sleep_curve")}
              </span>
              <span aria-hidden style={{ color: "#d0d4da" }}>
                |
              </span>
              <div style={{ flex: 1, minInlineSize: 0 }} data-testid="sleep-curve-mode">
                <VexoAutoMarquee text={viewModel.getWorkModeText()} style={{ fontSize: 14 }} />
              </div>
            </div>
            <p
              style={{
                margin: 0,
                marginBlockStart: u(6),
                paddingInline: u(16),
                fontSize: fontSize(13),
                lineHeight: 1.4,
                color: cssColor(0x99212126),
              }}
            >
              {tr2("sleep.drag_slider_temp_tip")}
            </p>
            <div style={{ paddingInline: u(16), marginBlockStart: u(10) }}>
              <button
                type="button"
                onClick={() => viewModel.setDefaultSleepCurve()}
                style={{
                  minBlockSize: u(30),
                  paddingInline: u(14),
                  border: `1px solid ${cssColor(ACCENT)}`,
                  borderRadius: u(15),
                  background: "transparent",
                  color: cssColor(ACCENT),
                  fontSize: fontSize(13),
                }}
              >
                {tr2("device.recommend")}
              </button>
            </div>
            <TemperatureSleepProfileChart
              points={viewModel.getSleepCurvePoints({ isFahrenheit })}
              visualStyle={viewModel.getWorkMode() === 1 ? VisualStyle.cool : VisualStyle.heat}
              minTemperature={range.min}
              maxTemperature={range.max}
              step={range.step}
              isFahrenheit={isFahrenheit}
              topSpacing={30}
              horizontalInset={32 * scale}
              onChanged={(edited) => {
                // The chart hands back its whole curve. It is compared with the curve as shown, in
                // the same unit, and only differing points are written, so untouched hours keep
                // their stored Celsius values without a trip through Fahrenheit.
                const shown = viewModel.getSleepCurvePoints({ isFahrenheit });
                for (const { index, temperature } of changedCurvePoints(shown, edited)) {
                  // The unit goes along because the plan stores Celsius: 77 from a Fahrenheit
                  // chart is stored as 25.
                  viewModel.updateSleepCurvePoint(index, isFahrenheit, temperature);
                }
                // Runs even when the comparison found no differing point, so a touch of the chart
                // that reports a change is enough to enable the save.
                marked();
              }}
            />
          </section>
        </div>
      </ScrollRegion>
      {viewModel.isLoading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText={false} />
        </div>
      )}
    </div>
  );
}
