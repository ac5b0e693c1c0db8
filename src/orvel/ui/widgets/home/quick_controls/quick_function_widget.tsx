/*
 * Draws the quick function section of the home page and carries out its taps. The view models are
 * gathered once, adapted by sourceOf to what the tile rules read, and the result is watched by a
 * selector that redraws only when the drawn data really changes. Each tile goes through TileView,
 * which picks the button for its form, and a tap goes to carryOut, which opens a page or a timer
 * sheet. The AI smart control switch watches the device on its own and writes to it directly. Work
 * that ends later checks useShown first, so it does nothing once the section is gone.
 */
import { useEffect, useRef } from "react";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifierSelector, useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { PageMode } from "../../../../core/page_mode";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { pageMode } from "../../../../project_core";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { setAfterExclusion } from "../../../../utils/device/exclusion_handler";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { FlutterSwitch } from "../../../common/switches/flutter_switch";
import { getAiSleepDetailedSubtitle } from "../../../config/common_function/functions/ai_sleep_function";
import { AISmartControlViewModel } from "../../ai_smart_contorl/ai_smart_control_viewmodel";
import { SavingMoneyViewModel } from "../../energy_saving/saving_money_viewmodel";
import { HumanSleepViewModel } from "../../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../../sleep/smart_sleep_page_arguments";
import { PanelTimerDialog, TimerDialog } from "../../timer/timer_dialogs";
import { TimerViewModel } from "../../timer/timer_viewmodel";
import { VoiceLanguageViewmodel } from "../../voice/voice_language_viewmodel";
import { HomeGlobalKeys } from "../guide/home_global_keys";
import {
  AiGoodAirFunctionBtn,
  type FunctionBtnLook,
  MainFunctionBtnWidget,
  OverseaMainFunctionBtnWidget,
  QuickFunctionSmallWidget,
} from "./quick_function_buttons";
import {
  type QuickFunctionSource,
  type QuickFunctionTap,
  type QuickFunctionTile,
  quickFunctionTiles,
} from "./quick_function_rules";

const AI_SMART = "AISmartControlSwitch";

/** The home page's view models that the tiles read and hand on. */
function useQuickFunctionModels() {
  const models = {
    device: useViewModel(DeviceShadowViewModel),
    humanSleep: useViewModel(HumanSleepViewModel),
    sleepCustomize: useViewModel(SleepCustomizeViewModel),
    timer: useViewModel(TimerViewModel),
    voice: useViewModel(VoiceLanguageViewmodel),
    savingMoney: useViewModel(SavingMoneyViewModel),
    aiSmart: useViewModel(AISmartControlViewModel),
  };
  return models;
}

/**
 * Derived from the hook, so adding a view model there reaches carryOut and sourceOf without a
 * second list to maintain.
 */
type QuickFunctionModels = ReturnType<typeof useQuickFunctionModels>;

/** What the section draws: its tiles, which of them are disabled, and whether the unit is online. */
function quickFunctionView(models: QuickFunctionModels, fourSlots: boolean) {
  // Runs inside the selector, so it must return plain data: a callback created here would compare
  // as different each time and defeat the deep comparison.
  const tiles = quickFunctionTiles(sourceOf(models), fourSlots);
  if (tiles === null) return null;
  // The disabled list runs parallel to tiles, so disabled[1] belongs to tiles[1]; anything that
  // filters or sorts one must do the same to the other.
  return {
    tiles,
    disabled: tiles.map((tile) => models.device.getDeviceProperty(tile.identifier)?.disable === true),
    online: DeviceStatusHelper.isDeviceOnline(models.device),
  };
}

function sourceOf(models: QuickFunctionModels): QuickFunctionSource {
  // A new source is built for each evaluation, so its values are a snapshot of that moment, apart
  // from the property reader and the product key, which read the device when asked.
  const { device, humanSleep, sleepCustomize } = models;
  return {
    getDeviceProperty: (identifier) => device.getDeviceProperty(identifier),
    functionLevel: device.functionLevel,
    // Read only by the tiles that name the product's model: the record may not be loaded yet.
    get productKey() {
      return device.deviceInfo.productKey;
    },
    china: pageMode() === PageMode.china,
    aiSleepOn: humanSleep.isEnabled(),
    sleepCustomizeOn: sleepCustomize.isFunctionSwitchOn(),
    aiSleepDetailedSubtitle: getAiSleepDetailedSubtitle(humanSleep, sleepCustomize),
    timerText: models.timer.displayTimerText,
    voiceLanguage: models.voice.versionResult?.currentVersion?.language ?? null,
    autoInference: models.aiSmart.autoInference,
  };
}

/**
 * The tap says what to open and the models supply the objects to hand over. Adding a kind to
 * QuickFunctionTap needs a case here, because the function returns nothing and an unhandled kind
 * would pass silently.
 */
function carryOut(
  tap: QuickFunctionTap,
  context: PageContext,
  models: QuickFunctionModels,
  shown: () => boolean,
): void {
  const { navigator } = context;
  // Without a navigator this gives undefined, so a tap does nothing; code that uses the returned
  // route must allow for that.
  const push = (page: string, argument?: unknown) => navigator?.pushNamed(routeName("ac", page), argument);
  switch (tap.kind) {
    case "sleepPage":
      // The page gets the home page's own view models, so both work on the same state.
      push(tap.page, new SmartSleepPageArguments(models.device, models.humanSleep, models.sleepCustomize));
      return;
    case "page":
      push(tap.page, tap.title);
      return;
    case "voicePage":
      push("smartVoice", models.voice);
      return;
    case "energySavingPage":
      push("smartEnergySaving", models.savingMoney);
      return;
    case "aiSmartControlPage": {
      // The small tile's empty title becomes undefined, so its page gets no title argument, while
      // the large tile hands over the title it shows.
      const route = push("AISmartControl", tap.title === "" ? undefined : tap.title);
      // Runs when the page closes. The settings may have changed there, so they are loaded again,
      // but only if the home section is still mounted.
      void route?.popped.then(() => {
        if (shown()) void models.aiSmart.load();
      });
      return;
    }
    // The page's module is loaded on the first tap, so it opens only after the import resolves.
    case "bodyDetectPage":
      // Pushed as it is, without a route name.
      void import("../../body_detecet/intelligent_body_detect_page").then(({ IntelligentBodyDetectPage }) =>
        navigator?.push({ kind: "page", render: () => <IntelligentBodyDetectPage /> }),
      );
      return;
    case "timerSheet":
      TimerDialog.show(context, models.device, models.timer);
      return;
    case "panelTimerSheet":
      PanelTimerDialog.show(context, models.device, models.timer);
      return;
  }
}

/** Whether the section is still on screen, for what answers after the user left it. */
function useShown(): () => boolean {
  // A ref and not state, because a change must not cause a render, and callbacks made in an
  // earlier render must still read the present value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so it turns true again when React runs the
    // cleanup and the effect a second time, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * The AI smart control switch: on as the unit reports it; switching on asks the cloud first
 * whether it may start beside the other scheduled functions, switching off does not. An offline
 * unit would refuse it: the switch then takes no change, while its tile still opens the page.
 */
export function AiSmartControlSwitch({ label }: { readonly label: string }) {
  const model = useViewModel(DeviceShadowViewModel);
  const { navigator, route } = usePageContext();
  const shown = useShown();
  // The selector builds a new object each time, so deepEquals is what keeps unrelated device
  // changes from redrawing the switch.
  const { on, disabled } = useNotifierSelector(
    model,
    (device) => {
      const property = device.getDeviceProperty(AI_SMART);
      // Three cases block the switch: the unit lacks the property, the property is disabled, or
      // the unit is offline. The value is still read separately, so a blocked switch can show on.
      const disabled = property === null || property.disable || DeviceStatusHelper.isDeviceOffline(device);
      return { on: isSwitchOn(property), disabled };
    },
    deepEquals,
  );
  // The parameter is the wanted state and hides the outer on, which is the state the unit holds.
  const toggle = (on: boolean) => {
    if (disabled) return;
    if (!on) {
      model.setProperty(AI_SMART, BoolSwitch.off);
      return;
    }
    // The exclusion check needs both to show its warning, so without them nothing is asked and
    // nothing is written.
    if (navigator === null || route === null) return;
    void setAfterExclusion({ navigator, route }, "aiSmart", () => {
      // The answer may come after the user has left, and the unit must not be switched on then.
      if (shown()) model.setProperty(AI_SMART, BoolSwitch.on);
    });
  };
  return <FlutterSwitch value={on} onToggle={toggle} disabled={disabled} label={label} />;
}

function TileView({ tile, look }: { readonly tile: QuickFunctionTile; readonly look: FunctionBtnLook }) {
  // Only an element is created here; the switch mounts, and starts watching the device, just where
  // a form places it. A small tile never does.
  const switchView = <AiSmartControlSwitch label={tile.title} />;
  switch (tile.form) {
    case "aiGoodAir":
      return <AiGoodAirFunctionBtn look={look} trailing={switchView} />;
    case "small":
      return <QuickFunctionSmallWidget look={look} />;
    case "large": {
      // The subtitle and the title switch are added for the large form alone, since the small
      // buttons take the bare look.
      const main = {
        ...look,
        subtitle: tile.subtitle,
        titleTrailing: tile.hasTitleSwitch ? switchView : null,
      };
      return pageMode() === PageMode.china ? (
        <MainFunctionBtnWidget look={main} />
      ) : (
        <OverseaMainFunctionBtnWidget look={main} />
      );
    }
  }
}

function QuickFunctionSection({ fourSlots }: { readonly fourSlots: boolean }) {
  const models = useQuickFunctionModels();
  const context = usePageContext();
  const shown = useShown();
  // The listed models are those whose state feeds the tiles. savingMoney is left out because it is
  // only handed to its page; a tile that starts to read it must add it here, or it would not
  // refresh.
  const view = useNotifiersSelector(
    [models.device, models.humanSleep, models.sleepCustomize, models.timer, models.voice, models.aiSmart],
    () => quickFunctionView(models, fourSlots),
    deepEquals,
  );
  // Nothing is drawn, not even the padding, until the function levels are loaded.
  if (view === null) return null;
  const { tiles, disabled, online } = view;
  return (
    <div
      data-testid="home-quick-functions"
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        gap: u(15),
        padding: `${u(16)} ${u(16)} 0`,
      }}
    >
      {tiles.map((tile, index) => {
        const aiSmart = tile.identifier === AI_SMART;
        const look: FunctionBtnLook = {
          identifier: tile.identifier,
          icon: tile.icon,
          lottie: tile.lottie,
          title: tile.title,
          disabled: disabled[index] === true,
          // The tap is carried out with the models and context of the latest render; a tile
          // without a tap ignores the press.
          onPressed: () => tile.tap !== null && carryOut(tile.tap, context, models, shown),
          boxRef: aiSmart ? HomeGlobalKeys.aiSmartTutorialTargetKey : undefined,
        };
        const view = <TileView tile={tile} look={look} />;
        // Sensing the room needs the unit online: offline, the tile fades and takes no taps.
        if (tile.identifier === "bodyDetecetDistance" && !online) {
          // The fade wraps the whole tile, and pointerEvents stops clicks before they reach the
          // button, whatever its own disabled state.
          return (
            <div key={tile.identifier} style={{ opacity: 0.5, pointerEvents: "none" }}>
              {view}
            </div>
          );
        }
        // Keyed by identifier, so a tile keeps its mounted state when the order changes. This
        // relies on the list naming each identifier once.
        return <div key={tile.identifier}>{view}</div>;
      })}
    </div>
  );
}

/** The two large tiles of the product's first quick functions, each with its state. */
export function QuickFunctionWidget() {
  return <QuickFunctionSection fourSlots={false} />;
}

/** The four small tiles, where the product has room for four. */
export function QuickFourFunctionWidget() {
  // The flag picks the small form but does not cap the number of tiles: a longer list would wrap
  // onto further rows.
  return <QuickFunctionSection fourSlots />;
}
