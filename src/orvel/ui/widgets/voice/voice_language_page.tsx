/*
 * Lists the speech languages a unit can be switched to and follows a switch until it ends. The
 * page component takes or creates the view model, sets its completion callback, then starts the
 * load and the MQTT part. The body redraws on the model's notifications, and each row works out
 * its control from the running job, the current version and the switching state. A confirmed tap
 * hands the entry to the model; the result comes back through the callback, which opens the
 * success dialog, and not through the row.
 */
import { useEffect, useState } from "react";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { useBackPressAction } from "../../../../common_sdk/ui/use_back_press_action";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { ACNativePath } from "../../../core/ac_native_path";
import { assets } from "../../../core/assets_util_extension";
import { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoiceLanguageVersionData } from "../../../model/data/voice_language_records";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { LanguageSwitchSuccessDialog } from "./language_switch_success_dialog";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";

/** A row's height in design units before it is drawn. */
const ROW_HEIGHT = 56;

/**
 * Defined outside the component, so the back-press hook receives the same function on each render.
 */
const closeModule = () => void NativePageRepository.open(ACNativePath.closeModule, "");

/** The unit took the new language: its commands open over the dialog, which stays for the way back. */
function showLanguageSwitchSuccess(navigator: NavigatorState, from: string, to: string): Promise<void> {
  return LanguageSwitchSuccessDialog.show(navigator, from, to, () => {
    navigator.pushNamed(routeName("ac", "overseaCommand"), { currentLanguage: to });
  });
}

/**
 * Shows one of three controls, tested in this order: the progress of a running job, the tick of
 * the current version, the switch button. The row does not subscribe to the model itself; it is
 * redrawn by the components above it.
 */
function LanguageRow({
  entry,
  first,
}: {
  readonly entry: VoiceLanguageVersionData;
  readonly first: boolean;
}) {
  const model = useViewModel(VoiceLanguageViewmodel);
  const navigator = useNavigator();
  const bean = model.progressBean;
  const pill = {
    display: "inline-flex",
    alignItems: "center",
    gap: u(4),
    blockSize: u(28),
    paddingInline: u(12),
    borderRadius: u(14),
    border: "1px solid #47A2F9",
    color: "#47A2F9",
    background: "none",
    fontSize: fontSize(13),
    maxInlineSize: u(96),
  } as const;
  let control: React.ReactNode;
  // Both halves are needed: the flag alone would put the progress on every row, and the job id
  // alone would keep it there after the job has ended. With job-c running at 40, the row of job-c
  // shows 40%, and the others show the tick or a dimmed button.
  if (bean.isUpgrading && bean.jobId === entry.jobId) {
    control = (
      <span data-testid="voice-language-progress" style={pill}>
        <AssetImage
          assetKey={assets("icon/voice_function/ic_voice_language_switching.webp")}
          width={u(14)}
          height={u(14)}
        />
        <bdi>{`${bean.percentage}%`}</bdi>
      </span>
    );
  } else if (model.versionResult?.isCurrent(entry)) {
    control = (
      <span data-testid="voice-language-current">
        <AssetImage assetKey={assets("icon/single_checked.png")} width={u(20)} height={u(20)} />
      </span>
    );
  } else {
    // One running job blocks the switch on all rows, not just on the row being installed.
    const enabled = !bean.isUpgrading;
    control = (
      <button
        type="button"
        data-testid="voice-language-switch"
        aria-disabled={!enabled}
        style={{ ...pill, opacity: enabled ? 1 : 0.2 }}
        onClick={async () => {
          // Unlike the disabled attribute, aria-disabled does not stop clicks, so the handler has
          // to refuse them itself.
          if (!enabled) return;
          const go = await ConfirmDialog.show(
            navigator,
            tr2("common.cancel"),
            tr2("common.switch"),
            tr2("voice_function.voice_language_switch_tip"),
          );
          if (go) await model.dealSwitchLanguage(entry);
        }}
      >
        <VexoAutoMarquee text={tr2("common.switch")} style={{ fontSize: 13, color: 0xff47a2f9 }} />
      </button>
    );
  }
  return (
    <div
      data-testid="voice-language-row"
      data-language={entry.language}
      style={{
        display: "flex",
        alignItems: "center",
        minBlockSize: u(ROW_HEIGHT),
        boxSizing: "border-box",
        paddingInline: u(16),
        gap: u(12),
        borderBlockStart: first ? undefined : "1px solid #EEF0F3",
      }}
    >
      {/* The speech package's own name, as the cloud gives it, in whatever language the app shows. */}
      <span translate="no" style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(16), color: "#212126" }}>
        {entry.language}
      </span>
      {control}
    </div>
  );
}

/**
 * The packages, or what stands for none: the word for no data after an answer that offered none, the
 * retry after a load that failed; nothing while the first load is on its way.
 */
function LanguageList() {
  const model = useViewModel(VoiceLanguageViewmodel);
  // No result yet and a result without packages both give an empty list here; the null test
  // further down tells them apart.
  const entries = model.versionResult?.availableVersions ?? [];
  // The list expects pixels, so the row height in design units is multiplied by the scale for the
  // window's width. It is an estimate, since the row's height is a minimum and a long name can
  // make it taller.
  if (entries.length > 0)
    // A cloud may offer any number of languages: only the rows on and near the screen are drawn.
    return (
      <WindowedList
        inScroller
        asList
        testId="voice-language-list"
        count={entries.length}
        estimateHeight={() => ROW_HEIGHT * unitScale(window.innerWidth)}
        style={{ background: "#fff", borderRadius: u(10), overflow: "hidden" }}
        renderItem={(index) => (
          <LanguageRow entry={entries[index] as VoiceLanguageVersionData} first={index === 0} />
        )}
      />
    );
  // The body lays its loading view over the page in this state, so nothing needs drawing here.
  if (model.versionResult === null) return null;
  // A failed load also ends with a result that is not null but holds no packages, so isLoadSuccess
  // decides between the no-data text and the retry.
  return (
    <div data-testid="voice-language-none" style={{ blockSize: "100%" }}>
      {model.isLoadSuccess ? (
        <EmptyWidget text={tr2("common.no_data")} />
      ) : (
        <NetworkRetryView onRetry={() => void model.loadVoiceLanguage()} />
      )}
    </div>
  );
}

export function VoiceLanguageBody() {
  const model = useViewModel(VoiceLanguageViewmodel);
  // The body subscribes for itself although the page does so too, so it also redraws when placed
  // under a bare provider.
  useRebuildOn(model);
  // The middle box alone scrolls, between the description and the tips. The loading view is
  // positioned over the whole body, not put in its place, so the layout beneath is already there
  // when the first result lifts it.
  return (
    <div
      data-testid="voice-language-page"
      data-switching={model.isSwitching}
      style={{
        position: "relative",
        boxSizing: "border-box",
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#F2F4F8",
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
      }}
    >
      <p
        style={{
          margin: `${u(16)} ${u(16)} ${u(12)}`,
          fontSize: fontSize(14),
          color: "rgba(33, 33, 38, 0.6)",
        }}
      >
        {tr2("voice_function.voice_language_list_desc")}
      </p>
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", marginInline: u(16) }}>
        <LanguageList />
      </div>
      <div
        style={{ display: "flex", flexDirection: "column", gap: u(8), padding: `${u(16)} ${u(16)} ${u(32)}` }}
      >
        {[1, 2, 3].map((tip) => (
          <p key={tip} style={{ margin: 0, fontSize: fontSize(12), color: "rgba(33, 33, 38, 0.4)" }}>
            {/* Numbered notes keep their number and full stop in place whichever way the page runs. */}
            <bdi>{tr2(`voice_function.switch_language_tip_${tip}`)}</bdi>
          </p>
        ))}
      </div>
      {model.versionResult === null ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0xfff2f4f8} showText={false} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * "/vexo/ac/voiceLanguage": the unit's speech languages; a switch is followed to its end, and while
 * it runs, leaving the page closes the module, since the unit does not answer until it is done.
 */
export function VoiceLanguagePage() {
  const route = useRoute();
  const navigator = useNavigator();
  const handed = route?.settings.arguments;
  // The route's arguments can hold anything, so they are used only when they are a view model;
  // otherwise the page makes its own, once per mount.
  const [model] = useState(() =>
    handed instanceof VoiceLanguageViewmodel ? handed : new VoiceLanguageViewmodel(),
  );
  // A model that was handed in belongs to whoever opened the page and must survive it; the cleanup
  // below disposes just the page's own.
  const owned = model !== handed;
  // The back-press hook takes isSwitching as a plain value at render time, so the page must redraw
  // when the flag changes, or a back press would follow the old state.
  useRebuildOn(model);
  // While the unit switches, the host's back press and the edge swipe close the module instead.
  useBackPressAction([PageReceiver.instance, CommonPageReceiver.instance], model.isSwitching, closeModule);
  useEffect(
    () => () => {
      // Cleared for a handed model as well: it lives on after the page and would otherwise still
      // call into this page's navigator.
      model.onLanguageSwitched = null;
      if (owned) {
        model.dispose();
        model.mqttEventViewModel.dispose();
      }
    },
    [model, owned],
  );
  // Popping needs an idle unit and a page underneath. With a single route on the stack there is
  // nothing to return to, so the module is closed, as it is during a switch.
  const back = () => {
    if (!model.isSwitching && RouteTracker.instance.routeStack.length > 1) navigator.pop();
    else closeModule();
  };
  return (
    <BasePage
      providers={[model.mqttEventViewModel, model]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget
            backgroundColor={0xffffffff}
            title={tr2("voice_function.voice_language")}
            onBack={back}
          />
        </div>
      }
      loadData={() => {
        // Set before the load and the MQTT start, so that a switch reported as finished by either
        // of them already finds its callback.
        model.onLanguageSwitched = (from, to) => {
          // Only an explicit false holds the dialog back; without a route the test yields
          // undefined, and the dialog is shown.
          if (route?.isActive !== false) void showLanguageSwitchSuccess(navigator, from, to);
        };
        // The load is not awaited, so initMqtt runs while the packages may still be on their way.
        void model.loadVoiceLanguage();
        model.initMqtt();
      }}
    >
      <VoiceLanguageBody />
    </BasePage>
  );
}
