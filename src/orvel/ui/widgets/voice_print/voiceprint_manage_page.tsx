import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { UserVoicePrintData } from "../../../model/data/voice_print_data";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { canRegister } from "./voice_print_home_rules";
import { VoicePrintManageViewModel } from "./voice_print_manage_viewmodel";
import { VoicePrintManageWidget } from "./voice_print_manage_widget";
import { VoicePrintRegistButton } from "./voice_print_regist_button";
import { MaxCountText, VoiceprintManageGuideView } from "./voiceprint_manage_guide_view";
import { OverlayTitle } from "./voiceprint_register_parts";

const PAGE = "#F2F4F8";
/** The limit an account without an answer is shown: the service's own when it names none. */
const DEFAULT_MAX_COUNT = new UserVoicePrintData().maxCount;
// The fixed foot's height, which the list leaves free at its end.
const FOOT_ROOM = 110;

type ManageState = "loading" | "error" | "list" | "guide";

/**
 * A reload keeps what is shown: the loading and error states stand only while nothing has come.
 * Before the first request, which waits for the unit's model, the page shows it loading too.
 */
function stateOf(viewModel: VoicePrintManageViewModel): ManageState {
  if (viewModel.userData === null) return viewModel.isError && !viewModel.isLoading ? "error" : "loading";
  return viewModel.items.length > 0 ? "list" : "guide";
}

function ManageList({ viewModel }: { readonly viewModel: VoicePrintManageViewModel }) {
  const context = usePageContext();
  const maxCount = viewModel.userData?.maxCount ?? DEFAULT_MAX_COUNT;
  return (
    <>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <AssetImage
          assetKey={assets("icon/voice_function/voice_print_banner_0.png")}
          width="100%"
          height="auto"
        />
        <h2
          style={{
            margin: 0,
            paddingInline: u(16),
            paddingBlock: `${u(4)} ${u(12)}`,
            fontSize: fontSize(15),
            fontWeight: 500,
            color: "#212126",
          }}
        >
          {tr2("integrate.voice_function_vocal_print_registered")}
        </h2>
        <ul data-role="voiceprint-manage-list" style={{ margin: 0, paddingInline: u(16) }}>
          {viewModel.items.map((item, index) => (
            <VoicePrintManageWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry may come without an id
              key={index}
              item={item}
              onTap={() => void viewModel.navigateToDetail(context, item)}
            />
          ))}
        </ul>
        <div style={{ blockSize: u(FOOT_ROOM) }} />
      </div>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: 0,
          paddingBlockStart: u(12),
          background: PAGE,
        }}
      >
        <MaxCountText maxCount={maxCount} />
        <VoicePrintRegistButton
          enabled={canRegister(viewModel.userData)}
          onPressed={() => viewModel.handleRegisterAction(context)}
        />
      </div>
    </>
  );
}

function ManageContent() {
  const viewModel = useViewModel(VoicePrintManageViewModel);
  const context = usePageContext();
  useRebuildOn(viewModel);
  const state = stateOf(viewModel);
  return (
    <div
      data-testid="voiceprint-manage-page"
      data-state={state}
      data-count={viewModel.userData?.currentCount ?? ""}
      style={{ position: "relative", blockSize: "100%", background: PAGE, overflow: "hidden" }}
    >
      {state === "loading" && <LoadingWidget backgroundColor={0xffffffff} showText={false} />}
      {state === "error" && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
          }}
        >
          <NetworkRetryView onRetry={() => void viewModel.requestVoicePrintUserList()} />
        </div>
      )}
      {state === "list" && <ManageList viewModel={viewModel} />}
      {state === "guide" && (
        <VoiceprintManageGuideView
          maxCount={viewModel.userData?.maxCount ?? DEFAULT_MAX_COUNT}
          onRegister={() => viewModel.handleRegisterAction(context)}
        />
      )}
      <OverlayTitle contentColor={0xff212126} title={tr2("integrate.voice_function_vocal_print_manage")} />
    </div>
  );
}

/**
 * "/vexo/ac/voiceprintManage": every voiceprint of the account, not only those on this unit, with
 * the limit, the way into each one's detail and into registration.
 */
export function VoiceprintManagePage() {
  const [viewModel] = useState(() => new VoicePrintManageViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    // The list is asked for once the unit's model has loaded, as the request reads the host's record.
    <BasePage providers={[viewModel]} loadData={() => void viewModel.requestVoicePrintUserList()}>
      <ManageContent />
    </BasePage>
  );
}
