/*
 * Shows the smart sleep route: a scrolling column of sleep cards under a title, with a retry or
 * loading overlay on top. The page component picks its models once, from the route's arguments,
 * from a provider above or by making them, and hands them to `BasePage` as providers. After the
 * device has loaded, it creates the coordinator, loads the DIY plan and, if the radar model is its
 * own, that too, and then settles an unfinished switch. The frame below reads the load state for
 * the overlays, while the content chooses its cards from the properties the unit has. Taps on a
 * mode go to `SmartSleepViewModel`, and the cards redraw when the device model notifies.
 */
import { useRef, useState } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type NotifierType, useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { Sleep } from "../../../model/data/sleep_enums";
import { wireCode } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { reportedDefaultSleep } from "./normal_sleep_property";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { SleepCard, SleepSwitchWidget, SmartSleepCustomize, SmartSleepHuman } from "./smart_sleep_cards";
import { SmartSleepCoordinator } from "./smart_sleep_coordinator";
import { SmartSleepPageArguments } from "./smart_sleep_page_arguments";
import { sleepPrompts } from "./smart_sleep_prompts";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";
import { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

/**
 * Colours are ARGB numbers with the opacity in the top byte: 0xff here is opaque, while 0x99212126
 * further down is 60 percent. `cssColor` converts them for CSS; `VexoAutoMarquee` takes the number
 * itself.
 */
const ACCENT = 0xff47a2f9;
const PAGE_BACKGROUND = 0xfff2f4f8;

/** The modes the card offers, in the order shown. */
const MODES: readonly { readonly mode: Sleep; readonly title: string; readonly icon: string }[] = [
  { mode: Sleep.standard, title: "sleep.standard", icon: "standard" },
  { mode: Sleep.children, title: "sleep.children", icon: "child" },
  { mode: Sleep.elderly, title: "sleep.elderly", icon: "elderly" },
];

/**
 * "/vexo/ac/smartSleep": the built-in sleep modes, beside DIY and radar sleep. The three models come
 * with the route's arguments or from the page that opened it; the page makes only its own
 * `SmartSleepViewModel` and disposes of nothing it was handed.
 */
export function SmartSleepPage() {
  const route = useRoute();
  const handed = route?.settings.arguments;
  // Both lookups are hooks, so they run on every render and outside the state initialiser below,
  // which React calls only on the first one. Their results matter only on that first render.
  const outer = {
    human: useOptionalViewModel(HumanSleepViewModel),
    customize: useOptionalViewModel(SleepCustomizeViewModel),
  };
  // The initialiser keeps the same models for as long as the page is mounted. Building them during
  // render instead would replace them on each redraw and lose the loaded data and any operation
  // under way.
  const [models] = useState(() => {
    // An argument of another type counts as none, so a route opened by its bare name or with
    // something else still gets its models from the fallbacks below.
    const args = handed instanceof SmartSleepPageArguments ? handed : null;
    const device = args?.deviceModel ?? sharedDeviceModel.get();
    // Kept apart from the final `human` because `ownHuman` depends on whether anything was handed
    // over, and that can no longer be told once a new model has taken the place of null.
    const handedHuman = args?.humanSleepViewModel ?? outer.human;
    const human = handedHuman ?? new HumanSleepViewModel(device);
    const customize = args?.sleepCustomizeViewModel ?? outer.customize ?? new SleepCustomizeViewModel(device);
    // The device id is passed as a function, so it is read when it is needed and not while the
    // page is being built, when the first device load has not run yet.
    const unfinished = new UnfinishedSleepSwitch(() => device.deviceApiHandler.localDeviceInfo.deviceId);
    // A radar view model handed over was loaded by its owner; one made here is loaded here.
    return {
      device,
      human,
      ownHuman: handedHuman === null,
      customize,
      unfinished,
      smart: new SmartSleepViewModel(device, sleepPrompts(), unfinished),
    };
  });
  // Held in a ref because it is created only when loading starts and nothing drawn depends on it.
  // It is still null if the page goes before that, hence the optional call on disposal.
  const coordinator = useRef<SmartSleepCoordinator | null>(null);
  // After the device model's first load, so that the requests know the device.
  const start = () => {
    const made = new SmartSleepCoordinator(models.customize, models.device, models.human, models.unfinished);
    coordinator.current = made;
    // Both loads start at once and neither waits for the other. With a radar model that was handed
    // over, the list holds the plan's load alone.
    const loads = [models.customize.load(), ...(models.ownHuman ? [models.human.init()] : [])];
    void made.checkAndSyncState();
    // Settling has to wait for both results, because it works on the plan and the radar record;
    // started earlier, it would meet models that have nothing loaded yet.
    void Promise.all(loads).then(() => models.smart.settleUnfinished(models.customize, models.human));
  };
  return (
    <BasePage
      providers={[models.human, models.customize, models.smart]}
      loadData={start}
      onDisposePage={() => coordinator.current?.dispose()}
    >
      <SmartSleepFrame />
    </BasePage>
  );
}

/** A view model provided above the page, where it was opened without arguments. */
function useOptionalViewModel<N extends ChangeNotifier>(type: NotifierType<N>): N | null {
  // `read` throws when no such provider exists above the page, which is an ordinary case here. The
  // catch turns it into null, so that the caller can go on to its next fallback with `??`.
  const { read } = usePageContext();
  try {
    return read(type);
  } catch {
    return null;
  }
}

/**
 * Draws the content in every state and lays the overlays above it, so the cards stay mounted while
 * a load runs. It rebuilds on both sleep models because the overlay conditions read both.
 */
function SmartSleepFrame() {
  const human = useViewModel(HumanSleepViewModel);
  const customize = useViewModel(SleepCustomizeViewModel);
  useRebuildOn(human);
  useRebuildOn(customize);
  // Retry is offered only when there is no plan to show. If a plan is already present and a later
  // load fails, `data` is not null and the page stays usable.
  const failed = customize.data === null && customize.loadFailed && !customize.isLoading;
  // A plan that is null without a failure counts as loading, which covers the moment before the
  // first load has begun. A failure takes precedence: with `loadFailed` set and the radar model
  // still busy, the retry view shows and the loading overlay does not.
  const loading = !failed && (human.isBusy || customize.isLoading || customize.data === null);
  return (
    <div style={{ position: "relative", blockSize: "100%", backgroundColor: cssColor(PAGE_BACKGROUND) }}>
      <SmartSleepContent />
      {failed && (
        <div style={{ position: "absolute", inset: 0 }} data-testid="smart-sleep-retry">
          <NetworkRetryView onRetry={() => void customize.load()} />
        </div>
      )}
      {loading && (
        <div style={{ position: "absolute", inset: 0 }} data-testid="smart-sleep-loading">
          <LoadingWidget backgroundColor={0x33000000} showText />
        </div>
      )}
    </div>
  );
}

/**
 * Only off and standard, or a reported `defaultSleep`, which is only on or off: normal sleep is then
 * one switch rather than a row of modes that could never show the one running.
 */
function sleepIsSwitch(device: DeviceShadowViewModel): boolean {
  if (reportedDefaultSleep(device) !== null) return true;
  const offered = device.getDeviceProperty("sleep")?.enabledValues;
  // The size check together with the two lookups means exactly this pair. Off, standard and
  // children give size 3 and so the mode card; a unit without a `sleep` property gives undefined,
  // which is not 2, and the answer is false.
  return offered?.size === 2 && offered.has(Sleep.off) && offered.has(Sleep.standard);
}

function SmartSleepContent() {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  const context = usePageContext();
  // The presence of the property decides, not its value: a unit with radar sleep switched off
  // still gets the radar card and the wider title.
  const hasRadar = device.getDeviceProperty("AISleepSwitch") !== null;
  const title = tr2(hasRadar ? "device.intelligent_sleep" : "sleep.sleep_mode");
  return (
    <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <TitleWidget backgroundColor={0x00000000} title={title} onBack={() => closeOwnRoute(context)} />
      <ScrollRegion
        label={title}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingInline: u(16) }}
      >
        <div style={{ blockSize: u(20) }} />
        {hasRadar && <SmartSleepHuman />}
        <SmartSleepCustomize />
        {sleepIsSwitch(device) ? <SleepSwitchWidget /> : <SmartSleepMode />}
        <div style={{ blockSize: u(20) }} />
      </ScrollRegion>
    </div>
  );
}

/** The sleep-mode card: one button per mode the unit offers, dimmed while none can be chosen. */
export function SmartSleepMode() {
  const device = useViewModel(DeviceShadowViewModel);
  const smart = useViewModel(SmartSleepViewModel);
  useRebuildOn(device);
  const context = usePageContext();
  const sleep = device.getDeviceProperty("sleep");
  // Without a reported value this becomes 0, which matches none of the three modes, so no button
  // is shown as pressed.
  const current = wireCode(sleep?.value) ?? 0;
  // One flag drives the dimming, the cursor and the `disabled` attribute, so the look of the card
  // cannot drift from what it accepts.
  const enabled = smart.canEnableSleepMode;
  // Filtering `MODES`, not the unit's set, keeps the display order fixed however the unit lists
  // its modes. Without a `sleep` property the row is empty.
  const offered = MODES.filter(({ mode }) => sleep?.enabledValues.has(mode) === true);
  return (
    <SleepCard testId="smart-sleep-mode" title={tr2("sleep.sleep_mode")} opacity={enabled ? 1 : 0.2}>
      <p style={{ margin: `${u(4)} 0 ${u(16)}`, fontSize: fontSize(12), color: cssColor(0x99212126) }}>
        {tr2("sleep.sleep_mode_desc")}
      </p>
      <div style={{ display: "flex", justifyContent: "center", gap: u(54) }}>
        {offered.map(({ mode, title, icon }) => {
          // The selected button stays tappable: `setSleepMode` with the running mode switches
          // sleep off, and this card has no other way to do that.
          const selected = current === mode.value;
          return (
            <button
              key={mode.name}
              type="button"
              disabled={!enabled}
              aria-pressed={selected}
              onClick={() => void smart.setSleepMode(mode.value, context)}
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: u(8),
                inlineSize: u(64),
                padding: 0,
                border: "none",
                background: "none",
                cursor: enabled ? "pointer" : "default",
              }}
            >
              <span
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  inlineSize: u(48),
                  blockSize: u(48),
                  borderRadius: "50%",
                  boxSizing: "border-box",
                  backgroundColor: cssColor(selected ? ACCENT : 0xfff5f6f8),
                  border: selected ? "none" : `1px solid ${cssColor(0xffe5e7eb)}`,
                }}
              >
                <AssetImage
                  assetKey={assets(`icon/sleep/${icon}${selected ? "_selected" : ""}.png`)}
                  width={u(28)}
                  height={u(28)}
                />
              </span>
              <VexoAutoMarquee
                text={tr2(title)}
                maxWidth={64}
                style={{ fontSize: 13, color: selected ? ACCENT : 0xff212126 }}
              />
            </button>
          );
        })}
      </div>
    </SleepCard>
  );
}
