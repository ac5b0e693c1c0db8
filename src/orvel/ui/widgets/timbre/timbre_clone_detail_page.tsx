/*
 * Shows one cloned timbre with its name, speaker, date and sample, and lets the user rename it or
 * start cloning again. The record comes in as the route's argument; the page builds a view model
 * from it once, provides it to the content below and disposes of it on leaving. Without a usable
 * record there is no view model and an error picture takes the content's place. Renaming is run by
 * the view model, which reaches the dialogs through the small page object built here, while
 * cloning again is handled in the content itself and goes through the microphone permission.
 */
import { useEffect, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useMounted } from "../../../../platform/ui/use_mounted";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { CloneToneModel } from "../../../model/data/voice_clone_records";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";
import { BasePage } from "../../base/base_page";
import { CommonInputDialog } from "../../common/dialogs/common_input_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { LoadingDialog } from "../power_statistics/photovoltaic/loading_dialog";
import { type NicknamePage, VoiceCloneDetailViewModel } from "../voice_clone/voice_clone_detail_viewmodel";
import {
  OverlayTitle,
  PageFoot,
  SOFT_TEXT,
  TEXT,
  UnderTitleColumn,
  WideButton,
} from "../voice_print/voiceprint_register_parts";
import { CloneAvatar } from "./clone_avatar";
import { Card, Divider, InfoRow } from "./clone_info_rows";
import { CLONE_TIMBRE_GUIDE_ROUTE } from "./clone_timbre_routes";
import { ageKey, genderKey } from "./clone_timbre_rules";

/** The rename's input dialog and its loading veil on this page's navigator. */
function nicknamePage(navigator: NavigatorState, isShown: () => boolean, close: () => void): NicknamePage {
  // One veil per page object, so hideLoading closes the same dialog that showLoading opened.
  const veil = new LoadingDialog(() => <LoadingWidget backgroundColor={0} showText={false} />);
  return {
    // Turns the named fields into the dialog's positional arguments. The order matters: cancel
    // text comes before confirm text, and the title goes last, after the check.
    askName: ({ title, hint, initialText, cancelText, confirmText, check }) =>
      CommonInputDialog.show(cancelText, confirmText, navigator, hint, initialText, check, title),
    showLoading: () => veil.sync(true, navigator),
    hideLoading: () => veil.close(),
    isShown,
    close,
  };
}

/**
 * Reads the view model from the provider around it, so it must be rendered inside the page's
 * NotifierProvider; useRebuildOn redraws it when the name or the playing state changes.
 */
function DetailContent() {
  const viewModel = useViewModel(VoiceCloneDetailViewModel);
  const { navigator } = usePageContext();
  const route = useRoute();
  // A ref rather than a value, because the callbacks below read it after awaits, when the render
  // that created them may be long past.
  const mounted = useMounted();
  useRebuildOn(viewModel);
  // The view model's record may be null; a blank one lets the rows be drawn without a null check
  // in each.
  const clone = viewModel.cloneTone ?? new CloneToneModel();

  // Without a navigator there is nowhere to open the dialog, so the tap does nothing. The page
  // object gets this page's own route to close, and closing is skipped when that route is null.
  const rename = () => {
    if (navigator !== null)
      void viewModel.showChangeNicknameDialog(
        nicknamePage(
          navigator,
          () => mounted.current,
          () => route !== null && navigator.closeRoute(route),
        ),
      );
  };
  const cloneAgain = async () => {
    // Checked before the permission request, so a user whose clone is in use sees the toast and no
    // microphone prompt.
    if (clone.isInUse) {
      IotToast.show(tr2("integrate.clone_timbre_switch_before_delete"));
      return;
    }
    if (await AudioRecordTool.requestAudioPermission()) {
      // The page may have been left while the permission prompt was open; without this check the
      // guide would open over whatever is shown by then. The task id tells the guide which clone
      // the new recording starts from.
      if (mounted.current) navigator?.pushNamed(CLONE_TIMBRE_GUIDE_ROUTE, { fromTaskId: clone.taskId });
    } else {
      // Permission was not granted, so the explanation dialog is shown instead of the guide.
      await AudioRecordTool.showNoMicrophonePermissionDialog({ navigator });
    }
  };

  return (
    <UnderTitleColumn>
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingBlockStart: u(12) }}>
        <Card>
          <InfoRow
            part="clone-nickname"
            label={tr2("integrate.clone_timbre_nickname")}
            value={clone.toneName ?? ""}
            onTap={rename}
          >
            <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(16)} />
          </InfoRow>
          <Divider />
          <InfoRow
            part="clone-gender"
            label={tr2("integrate.clone_timbre_gender")}
            value={tr2(genderKey(clone))}
          />
          <Divider />
          <InfoRow part="clone-age" label={tr2("integrate.clone_timbre_age")} value={tr2(ageKey(clone))} />
        </Card>
        <Card>
          <InfoRow
            part="clone-date"
            label={tr2("integrate.clone_timbre_record_date")}
            value={clone.createTimeText}
          />
          <Divider />
          <InfoRow part="clone-audition-row" label={tr2("integrate.clone_timbre_audition")}>
            <CloneAvatar
              iconUrl={clone.iconUrl}
              size={40}
              radius={6}
              whileLoading="placeholder"
              audition={{ playing: viewModel.isPlaying, onToggle: () => void viewModel.togglePlayAudio() }}
            />
          </InfoRow>
        </Card>
      </div>
      <p
        style={{
          margin: 0,
          paddingInline: u(24),
          paddingBlock: u(12),
          textAlign: "center",
          fontSize: fontSize(12),
          lineHeight: 1.5,
          color: SOFT_TEXT,
        }}
      >
        {tr2("integrate.clone_timbre_protection_note")}
      </p>
      <PageFoot>
        <WideButton
          text={tr2("integrate.clone_timbre_retry_clone")}
          filled
          onClick={() => void cloneAgain()}
        />
      </PageFoot>
    </UnderTitleColumn>
  );
}

/**
 * Stands in for the content when the route brought no clone. It offers no retry, since the record
 * comes from the caller and there is nothing here to load again.
 */
function MissingClone() {
  return (
    <div
      data-testid="clone-timbre-detail-error"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(12),
      }}
    >
      <AssetImage assetKey={assets("icon/errorNetwork.png")} width={u(140)} height={u(140)} />
      <p style={{ margin: 0, fontSize: fontSize(15), color: TEXT }}>{tr2("common.error")}</p>
    </div>
  );
}

/**
 * "/vexo/ac/cloneTimbreDetail": one cloned timbre handed over by the timbre list: its name (which
 * can be changed), speaker, recording date and sample, and the way to clone it again.
 */
export function TimbreCloneDetailPage() {
  const route = useRoute();
  const handed = route?.settings.arguments;
  // The check is on the class, so a plain object with the same fields is treated like a missing
  // argument and leads to the error view.
  const clone = handed instanceof CloneToneModel ? handed : null;
  // The initialiser runs for the first render and its result is kept, so redraws do not build
  // further view models. A different route argument on a later render would not replace the one
  // made here.
  const [viewModel] = useState(() => {
    if (clone === null) return null;
    const made = new VoiceCloneDetailViewModel();
    // Not awaited, because a state initialiser must return at once; the content redraws when the
    // view model notifies.
    void made.initialize(clone);
    return made;
  });
  // The page created the view model and therefore disposes of it, which happens in the effect's
  // cleanup; with no clone there is nothing to dispose.
  useEffect(() => () => viewModel?.dispose(), [viewModel]);
  return (
    <BasePage title={<OverlayTitle title={tr2("integrate.clone_timbre_tone_management")} />}>
      <div
        data-testid="clone-timbre-detail"
        style={{ position: "relative", blockSize: "100%", background: "#F2F4F8" }}
      >
        {viewModel === null ? (
          <MissingClone />
        ) : (
          <NotifierProvider notifier={viewModel}>
            <DetailContent />
          </NotifierProvider>
        )}
      </div>
    </BasePage>
  );
}
