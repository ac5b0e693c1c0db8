/*
 * Lets the user edit a voiceprint's comfort modes for one device category and save them together.
 * The page owns two objects: a copy of the unit's properties, made at once, and a view model, made
 * when the base page calls loadData and given that copy as its editor. The rows find both through
 * providers, so a change in one row can show or hide another. The body follows the view model's
 * loading state, while a save lays a veil over the whole page. Both objects are disposed with the
 * page.
 */
import "./voiceprint_mode_page.css";
import { type ReactNode, useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { TemperatureSettingWidget } from "../property_setting/setting_widget/temperature_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";
import { ScheduleAppBarWidget } from "../schedule_management/widget/schedule_appbar_widget";
import {
  VoiceprintAntiDirectBlowSettingWidget,
  VoiceprintModeItemSettingWidget,
  VoiceprintNewWindSettingWidget,
  VoiceprintNewWindSpeedSettingWidget,
  VoiceprintSoftWindSettingWidget,
} from "./voiceprint_mode_item_widget";
import { modeRowKindOf, VOICEPRINT_MODE_PROPERTIES } from "./voiceprint_mode_rows";
import { type ModeSavePage, VoiceprintModeViewModel } from "./voiceprint_mode_viewmodel";

const PAGE_BACKGROUND = "#F2F4F8";

function ModeRow({ mode }: { readonly mode: VoicePrintModeModel }) {
  // The wind speed and temperature rows are shared setting widgets and get no mode, so the mode's
  // stored value does not reach them from here. The others take the mode and put the chosen value
  // into it through the view model. A row may still draw nothing when the copy lacks its property.
  switch (modeRowKindOf(mode)) {
    case "windSpeed":
      return <WindSpeedSettingWidget disable={false} />;
    case "temperature":
      return <TemperatureSettingWidget disable={false} wholeDegrees={false} />;
    case "newWind":
      return <VoiceprintNewWindSettingWidget mode={mode} />;
    case "newWindSpeed":
      return <VoiceprintNewWindSpeedSettingWidget mode={mode} />;
    case "softWind":
      return <VoiceprintSoftWindSettingWidget mode={mode} />;
    case "antiDirectBlow":
      return <VoiceprintAntiDirectBlowSettingWidget mode={mode} />;
    default:
      return <VoiceprintModeItemSettingWidget mode={mode} />;
  }
}

type BodyState = "loading" | "failed" | "empty" | "editing";

/**
 * The order of the checks matters. Loading comes first, so a retry shows the loading state instead
 * of the earlier failure. The list's length counts only once loading has succeeded; otherwise a
 * failed request with no modes would pass for an empty answer.
 */
const bodyStateOf = (viewModel: VoiceprintModeViewModel): BodyState => {
  if (viewModel.isLoading) return "loading";
  if (!viewModel.isLoaded) return "failed";
  return viewModel.modeList.length === 0 ? "empty" : "editing";
};

/**
 * The zero minimum size lets this flex child shrink below its content's height, so that a long
 * list scrolls inside it and does not push the page taller.
 */
function BodyFrame({ state, children }: { readonly state: BodyState; readonly children: ReactNode }) {
  return (
    <div
      data-role="voiceprint-mode-body"
      data-state={state}
      style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}
    >
      {children}
    </div>
  );
}

/**
 * One element for two waits: before the view model exists, and while it loads its modes.
 */
const LOADING = <LoadingWidget backgroundColor={0x00000000} showText />;

function ModeList() {
  // Found through the provider that ModeBody sets up, so this list can be drawn only inside it.
  const viewModel = useViewModel(VoiceprintModeViewModel);
  useRebuildOn(viewModel);
  return (
    <ScrollRegion
      label={tr2("integrate.voice_function_vocal_print_mode_title")}
      style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}
    >
      <div
        className="vexo-voiceprint-mode-card"
        style={{
          marginInline: u(16),
          marginBlock: u(12),
          borderRadius: u(12),
          background: "#fff",
          overflow: "hidden",
        }}
      >
        {viewModel.modeList.map((mode) => (
          <ModeRow key={mode.modeCode ?? mode.modeName ?? ""} mode={mode} />
        ))}
      </div>
    </ScrollRegion>
  );
}

/**
 * Takes the view model as a prop because it is not among the base page's providers: it does not
 * exist yet when those are set. The provider is added only around the editing list, where the rows
 * look it up.
 */
function ModeBody({ viewModel }: { readonly viewModel: VoiceprintModeViewModel }) {
  useRebuildOn(viewModel);
  const state = bodyStateOf(viewModel);
  // Loading needs no branch of its own below, as it is the starting content.
  let content: ReactNode = LOADING;
  if (state === "failed")
    content = <NetworkRetryView onRetry={() => void viewModel.reload()} backgroundColor={0xfff2f4f8} />;
  else if (state === "empty")
    content = (
      <p
        style={{
          margin: 0,
          marginBlockStart: u(120),
          textAlign: "center",
          fontSize: fontSize(14),
          color: "rgba(33, 33, 38, 0.4)",
        }}
      >
        {tr2("common.no_data")}
      </p>
    );
  else if (state === "editing")
    content = (
      <NotifierProvider notifier={viewModel}>
        <ModeList />
      </NotifierProvider>
    );
  return <BodyFrame state={state}>{content}</BodyFrame>;
}

/** The page's side of a save: the modal veil, whether the page is still open, and leaving it. */
const savePageOf = (context: PageContext, setSaving: (saving: boolean) => void): ModeSavePage => ({
  showLoading: () => setSaving(true),
  hideLoading: () => setSaving(false),
  // A context without a route counts as not shown, since the comparison is with true itself.
  isShown: () => context.route?.isActive === true,
  close: () => closeOwnRoute(context),
});

/**
 * Null stands for the time before loadData has run. The app bar is already there then, and a tap
 * on save does nothing because of the optional call.
 */
function ModeContent({ viewModel }: { readonly viewModel: VoiceprintModeViewModel | null }) {
  const context = usePageContext();
  // Set only through the save page's showLoading and hideLoading. While true, the veil covers the
  // app bar too, as it is placed against the page's root and drawn last.
  const [saving, setSaving] = useState(false);
  const { featureId, category } = VoiceprintModeViewModel.argumentsOf(context.route?.settings.arguments);
  return (
    <div
      data-testid="voiceprint-mode-page"
      data-feature-id={featureId}
      data-category={category}
      data-saving={saving}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: PAGE_BACKGROUND,
      }}
    >
      <ScheduleAppBarWidget
        title={tr2("integrate.voice_function_vocal_print_mode_title")}
        backText={tr2("common.cancel")}
        onSave={() => void viewModel?.saveData(savePageOf(context, setSaving))}
      />
      {viewModel === null ? (
        <BodyFrame state="loading">{LOADING}</BodyFrame>
      ) : (
        <ModeBody viewModel={viewModel} />
      )}
      {saving && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText={false} />
        </div>
      )}
    </div>
  );
}

/**
 * "/vexo/ac/voiceprintMode": the comfort mode of one voiceprint for one device category, edited
 * row by row over a copy of the unit's properties that is never sent to the unit, and saved whole
 * by finish; cancel leaves without saving.
 */
export function VoiceprintModePage() {
  const { route } = usePageContext();
  // The initializer runs for the first render only, so later renders keep the same copy and the
  // edits in it.
  const [copy] = useState(() => new AcPropertyBuilderViewModel(sharedDeviceModel.get()));
  const [viewModel, setViewModel] = useState<VoiceprintModeViewModel | null>(null);
  useEffect(() => () => copy.dispose(), [copy]);
  // The cleanup also runs when another view model replaces this one, so a second loadData leaves
  // no undisposed one behind. For the initial null it does nothing.
  useEffect(() => () => viewModel?.dispose(), [viewModel]);
  // The copy takes the unit's values once the unit has loaded; the modes then go over them.
  const loadData = () => {
    // Must come before the view model is made, which receives this copy. The names are spread into
    // a new array because the shared list is readonly.
    copy.buildPropertiesWithCurrentShadow([...VOICEPRINT_MODE_PROPERTIES]);
    // Read with the same function as in ModeContent, so the modes loaded and the ids shown on the
    // page's root agree.
    const { featureId, category } = VoiceprintModeViewModel.argumentsOf(route?.settings.arguments);
    setViewModel(new VoiceprintModeViewModel(featureId, category, copy));
  };
  return (
    <BasePage providers={[copy]} loadData={loadData}>
      <ModeContent viewModel={viewModel} />
    </BasePage>
  );
}
