/*
 * Shows a voiceprint that has just been registered and lets the user rename it, change its type,
 * record it again or finish. VoiceprintRegisterSuccessPage builds one view model from the route
 * arguments and provides it; SuccessContent redraws on its notifications and turns taps into its
 * requests. The view model keeps the busy flag and shows the result toasts, while the page opens
 * the dialogs and moves between routes. Recording again replaces this page once the deletion has
 * succeeded; finishing puts the detail page on top and clears the routes between it and the home.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { VOICE_PRINT_USER_TYPE_NAMES } from "../../../model/data/voice_print_enums";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { CommonInputDialog } from "../../common/dialogs/common_input_dialog";
import { VOICE_PRINT_DETAIL_ROUTE, VOICE_PRINT_HOME_ROUTE } from "./voice_print_home_viewmodel";
import { VOICE_PRINT_REGISTERING_ROUTE } from "./voice_print_register_viewmodel";
import { VoiceprintInfoRow } from "./voiceprint_info_row";
import { voiceprintNicknameCheck } from "./voiceprint_nickname_check";
import {
  BusyVeil,
  PageFoot,
  ResultHeading,
  ResultPicture,
  TEXT,
  WideButton,
} from "./voiceprint_register_parts";
import { VoiceprintRegisterSuccessViewModel } from "./voiceprint_register_success_viewmodel";
import { userTypeKey, userTypeOfChoice } from "./voiceprint_user_type";
import { VoiceprintUserTypeDialog } from "./voiceprint_user_type_dialog";

const PAGE_URL = routeName("ac", "voiceprintRegisterSuccess");

/** The detail page of the new voiceprint over the voiceprint home, or alone when that is not open. */
function finishIntoDetail(navigator: NavigatorState, featureId: number): void {
  const before = navigator.routes;
  // The topmost home counts. For [main, home, register, success] the index is 1, so removal below
  // starts at 2 and the home stays. Without a home it is -1, so removal starts at 0 and the detail
  // page is left alone.
  const home = before.findLastIndex((route) => route.settings.name === VOICE_PRINT_HOME_ROUTE);
  // The push comes before the removals, so a push that gives null leaves the stack as it was and
  // the user stays on this page.
  if (navigator.pushNamed(VOICE_PRINT_DETAIL_ROUTE, { featureId }) === null) return;
  for (const route of before.slice(home + 1)) navigator.removeRoute(route);
}

function SuccessContent() {
  const viewModel = useViewModel(VoiceprintRegisterSuccessViewModel);
  const { navigator, route } = usePageContext();
  useRebuildOn(viewModel);
  // Runs on mount, so a home that is open below reloads its lists for the new voiceprint even if
  // the user changes nothing here.
  useEffect(() => {
    viewModel.announceChange();
    // A swipe does not leave the page: it is left by finishing.
    if (navigator && route) navigator.setSwipeBackEnabled(route, false);
  }, [viewModel, navigator, route]);

  // The dialog and userTypeKey work with the type's number as text; userTypeOfChoice turns a
  // chosen text back into a type before it is sent.
  const typeValue = String(viewModel.userType.value);
  const typeLabel = VOICE_PRINT_USER_TYPE_NAMES.get(viewModel.userType) ?? "";
  // Busy is tested at the tap, not at the drawing, so a tap that lands before the redraw is
  // dropped too. The view model tests it again, since a dialog can stay open between the tap and
  // the request.
  const whenFree = (action: () => unknown) => () => {
    if (!viewModel.isBusy && navigator) action();
  };

  const changeNickname = async () => {
    if (!navigator) return;
    const name = await CommonInputDialog.show(
      tr2("common.cancel"),
      tr2("common.confirm"),
      navigator,
      tr2("integrate.voice_function_vocal_print_register_nickname_placeholder"),
      viewModel.nickName,
      voiceprintNicknameCheck,
      tr2("integrate.voice_function_vocal_print_register_nickname"),
    );
    // A null, empty or unchanged name sends no request and shows no toast. The comparison reads
    // the view model after the dialog has closed, so it uses the name held at that moment.
    if (name !== null && name !== "" && name !== viewModel.nickName)
      await viewModel._requestChangeNickname(name);
  };

  const changeUserType = () => {
    if (!navigator) return;
    VoiceprintUserTypeDialog.show(navigator, typeValue, (value) => {
      // typeValue is the type from the drawing that opened the dialog; picking that one again
      // sends nothing.
      if (value !== typeValue) void viewModel._requestChangeUserType(userTypeOfChoice(value));
    });
  };

  const retry = async () => {
    BITrackUtils.updateRoutePageViewContext(PAGE_URL, "重新录制");
    BITrackUtils.reportCustomPageClick("重新录制", "声纹注册", PAGE_URL);
    // False covers a failed deletion, a request already running and a page that has gone; in each
    // case the user is not moved. The replacement takes this page off the stack, as its voiceprint
    // no longer exists.
    if (await viewModel._performRetry()) navigator?.pushReplacementNamed(VOICE_PRINT_REGISTERING_ROUTE);
  };

  const finish = () => {
    // The type's label goes out with the page context before the navigation; a type missing from
    // the name table is reported as an empty text.
    BITrackUtils.updateRoutePageViewContext(PAGE_URL, "完成", { elementName: typeLabel });
    BITrackUtils.reportCustomPageClick("完成", "声纹注册", PAGE_URL);
    if (navigator) finishIntoDetail(navigator, viewModel.featureId);
  };

  return (
    <div
      data-testid="voiceprint-register-success"
      data-busy={viewModel.isBusy}
      data-feature-id={viewModel.featureId}
      style={{ position: "relative", blockSize: "100%", background: "#F2F4F8", overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          paddingBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
          boxSizing: "border-box",
        }}
      >
        <h1
          style={{
            margin: 0,
            blockSize: u(44),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: fontSize(18),
            fontWeight: 500,
            color: TEXT,
          }}
        >
          {tr2("integrate.voice_function_vocal_print_register_title")}
        </h1>
        <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingInline: u(16) }}>
          <div style={{ display: "flex", flexDirection: "column", paddingBlockStart: u(32) }}>
            <ResultPicture name="voice_success.png" />
            <ResultHeading
              title={tr2("integrate.voice_function_vocal_print_register_success_title")}
              description={tr2("integrate.voice_function_vocal_print_register_success_desc")}
            />
          </div>
          <div
            style={{ marginBlockStart: u(32), borderRadius: u(16), background: "#fff", overflow: "hidden" }}
          >
            <VoiceprintInfoRow
              part="nickname-row"
              label={tr2("integrate.voice_function_vocal_print_register_nickname")}
              value={viewModel.nickName}
              onTap={whenFree(changeNickname)}
            />
            <div style={{ blockSize: u(0.5), marginInline: u(16), background: "#E2E5EB" }} />
            <VoiceprintInfoRow
              part="type-row"
              label={tr2("integrate.voice_function_vocal_print_register_type")}
              value={tr2(
                userTypeKey(typeValue) ?? "integrate.voice_function_vocal_print_register_type_adult",
              )}
              onTap={whenFree(changeUserType)}
            />
          </div>
        </div>
        <PageFoot>
          <WideButton
            text={tr2("integrate.voice_function_vocal_print_register_retry_record")}
            filled={false}
            onClick={whenFree(retry)}
          />
          <WideButton text={tr2("common.finish")} filled onClick={whenFree(finish)} />
        </PageFoot>
      </div>
      <BusyVeil busy={viewModel.isBusy} />
    </div>
  );
}

/**
 * "/vexo/ac/voiceprintRegisterSuccess": the new voiceprint, to be named and typed, recorded again
 * or finished into its detail page.
 */
export function VoiceprintRegisterSuccessPage() {
  const { route } = usePageContext();
  // The initializer runs once per mount, so later redraws keep the same view model with its edited
  // name and type instead of reading the route arguments again.
  const [viewModel] = useState(() => new VoiceprintRegisterSuccessViewModel(route?.settings.arguments));
  // Disposal marks the view model as left, which is what makes it drop answers that are still on
  // their way.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BasePage providers={[viewModel]}>
      <SuccessContent />
    </BasePage>
  );
}
