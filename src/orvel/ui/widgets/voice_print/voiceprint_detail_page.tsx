/*
 * Turns the route's feature id into a view model that lives as long as the page, and draws it as
 * loading, error, empty or detail. The page provides the view model and hands BasePage the load;
 * the content below it redraws on the view model's notifications and builds the actions object
 * that taps are passed to. Rows read their values from the view model and not from the tap, so a
 * refused change leaves the old value on show.
 */
import { useEffect, useMemo, useState } from "react";
import { isPlainObject } from "../../../../platform/json_read";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { VoicePrintDetailViewModel } from "./voice_print_detail_viewmodel";
import { VoiceprintDetailActions } from "./voiceprint_detail_actions";
import { modeRows } from "./voiceprint_detail_rows";
import { VoiceprintDeviceList } from "./voiceprint_device_list";
import { VoiceprintInfoCard } from "./voiceprint_info_card";
import { VoiceprintModeCard } from "./voiceprint_mode_card";
import { OverlayTitle, SOFT_TEXT, TEXT, UnderTitleColumn } from "./voiceprint_register_parts";

const PAGE = "#F2F4F8";

/** The voiceprint the page shows: the argument's integer "featureId", 0 for anything else. */
function featureIdOf(routeArguments: unknown): number {
  const id = isPlainObject(routeArguments) ? routeArguments.featureId : undefined;
  // An id of 7 stays 7, while "7", 7.5 and a missing argument all give 0.
  return typeof id === "number" && Number.isInteger(id) ? id : 0;
}

/**
 * The actions are null while there is no navigator; the handlers use optional calls, so taps then
 * do nothing.
 */
function DetailColumn({ actions }: { readonly actions: VoiceprintDetailActions | null }) {
  const viewModel = useViewModel(VoicePrintDetailViewModel);
  const detail = viewModel.detail;
  // The content draws this column for its empty state too, so the check is needed before the cards
  // below can take a detail that is not null.
  if (detail === null) {
    return <p style={{ margin: "auto", fontSize: fontSize(14), color: SOFT_TEXT }}>No data</p>;
  }
  // The busy flags given to the child dialogue and the units are the ones the actions check before
  // taking a tap, so what is shown and what is accepted agree. A unit without an id never shows as
  // switching, and changeDeviceSwitch takes no tap for it.
  return (
    <div data-role="voiceprint-detail-content" style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: u(12),
          padding: `${u(8)} ${u(16)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <VoiceprintInfoCard
          detail={detail}
          onNickname={() => void actions?.changeNickname()}
          onUserType={() => actions?.changeUserType()}
          onBirthday={() => void actions?.changeBirthday()}
          onChildDialogue={(on) => void actions?.changeChildDialogue(on)}
          childDialogueBusy={viewModel.isChildDialogueSwitching}
        />
        <VoiceprintModeCard
          rows={modeRows(detail, viewModel.devices)}
          onTap={(row) => void actions?.changeModeAction(row)}
        />
        <h2 style={{ margin: `${u(8)} ${u(4)} 0`, fontSize: fontSize(15), fontWeight: 500, color: TEXT }}>
          {tr2("integrate.voice_function_vocal_print_detail_device_title")}
        </h2>
        <VoiceprintDeviceList
          devices={viewModel.devices}
          isSwitching={(device) => device.deviceId !== null && viewModel.isDeviceSwitching(device.deviceId)}
          onToggle={(device, on) => void actions?.changeDeviceSwitch(device, on)}
        />
        <button
          type="button"
          data-role="voiceprint-delete"
          onClick={() => void actions?.deleteVoicePrint()}
          style={{
            alignSelf: "center",
            marginBlockStart: u(16),
            padding: u(8),
            border: 0,
            background: "none",
            color: SOFT_TEXT,
            textDecoration: "underline",
            fontSize: fontSize(14),
          }}
        >
          {tr2("integrate.voice_function_vocal_print_detail_delete")}
        </button>
      </div>
    </div>
  );
}

function DetailContent({ featureId }: { readonly featureId: number }) {
  const viewModel = useViewModel(VoicePrintDetailViewModel);
  const { navigator, route } = usePageContext();
  // The view model stays the same object while its fields change, so React would see nothing new
  // by itself. This redraws the content on a notification and DetailColumn with it, as that is not
  // memoized; wrapping it in memo could leave its rows stale.
  useRebuildOn(viewModel);
  // The actions keep no changing state of their own, since the waiting flags live in the view
  // model. Building them again for a new navigator or route therefore loses nothing.
  const actions = useMemo(
    () => (navigator === null ? null : new VoiceprintDetailActions(viewModel, featureId, navigator, route)),
    [viewModel, featureId, navigator, route],
  );
  // The order decides when several conditions hold. A reload with an earlier detail still held
  // shows "loading", and a failed first load shows "error" with its retry, not "empty", although
  // the detail is null in both of those last states.
  const state = viewModel.isLoading
    ? "loading"
    : viewModel.isError
      ? "error"
      : viewModel.detail === null
        ? "empty"
        : "detail";
  return (
    <div
      data-testid="voiceprint-detail-page"
      data-state={state}
      data-feature-id={featureId}
      style={{ position: "relative", blockSize: "100%", background: PAGE, overflow: "hidden" }}
    >
      <UnderTitleColumn>
        {state === "loading" && (
          <div style={{ position: "relative", flex: 1 }}>
            <LoadingWidget backgroundColor={0xfff2f4f8} showText={false} />
          </div>
        )}
        {state === "error" && <NetworkRetryView onRetry={() => void actions?.load()} />}
        {(state === "empty" || state === "detail") && <DetailColumn actions={actions} />}
      </UnderTitleColumn>
      <OverlayTitle
        contentColor={0xff212126}
        title={tr2("integrate.voice_function_vocal_print_detail_title")}
      />
    </div>
  );
}

/**
 * "/vexo/ac/voiceprintDetail": one voiceprint's nickname, person type, birthday and child dialogue,
 * its comfort modes per device category, the units it is on, and its deletion. It closes with true
 * once the voiceprint is deleted.
 */
export function VoiceprintDetailPage() {
  const { route } = usePageContext();
  // The same id goes to the first load and to the actions, so changes are sent for the voiceprint
  // that was read.
  const featureId = featureIdOf(route?.settings.arguments);
  // The initializer function keeps one view model across renders; creating it directly in the body
  // would drop the loaded detail on each redraw.
  const [viewModel] = useState(() => new VoicePrintDetailViewModel());
  // The effect does nothing on mount; its cleanup disposes the view model when the page is
  // removed.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BasePage providers={[viewModel]} loadData={() => void viewModel.loadData(featureId)}>
      <DetailContent featureId={featureId} />
    </BasePage>
  );
}
