/*
 * Renders the home around one ChatAsstViewmodel and runs the side work tied to its lifetime. Each
 * notification from the model rebuilds the component, which picks the no-network view or the
 * content by loadStatus. One mount effect starts page-view tracking, requests the native device
 * list and subscribes to guide requests and app states; its cleanup ends the tracking and the
 * subscriptions. A guide request goes through refreshGuide, which checks the model, waits and then
 * shows the overlay. The mounted ref tells work that finishes late whether the home is still
 * there.
 */
import "./assistant_home.css";
import { type MouseEvent, useEffect, useRef } from "react";
import { usePageLifecycle } from "../../../common_sdk/util/page_lifecycle";
import { pageLifecycle } from "../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useRoute } from "../../../platform/ui/route_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { VexoLog } from "../../../vexolog/vexo_log";
import { PigeonDeviceListManger } from "../../features/device_list/pigeon_device_list_manger";
import { HomeGuideManager } from "../../features/guide/home_guide_manager";
import { AstStreamManager, kEventType } from "../../host_channels/ast_stream_manager";
import { AssistantHostRepository } from "../../model/repository/assistant_host_repository";
import { ASSISTANT_HOME_ROUTE } from "../../utils/assistant_route_names";
import { asstConsoleLog } from "../../utils/asst_console_log";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewModelGuide } from "../../viewmodel/chat_asst_viewmodel_guide";
import { ChatAsstViewmodelReport } from "../../viewmodel/chat_asst_viewmodel_report";
import { LoadStatus } from "../../viewmodel/load_status";
import { PageViewTracker } from "../base/tracking/page_view_tracker";
import { AssistantHomeAppBar } from "./assistant_home_app_bar";
import { AssistantHomeContent } from "./assistant_home_content";
import { HomeNoNetworkView } from "./home_no_network_view";
import { refreshSwipBackFlagByStack } from "./swipe_back_flag";

const TAG = "AssistantChatWidget";
const GUIDE_DELAY_MS = 200;

/**
 * The console line for each app state; a state without an entry is logged under its own name.
 */
const APP_STATE_LINES: Record<string, string> = {
  paused: "应用进入后台/锁屏",
  hidden: "应用隐藏（iOS 特定）",
  inactive: "应用不活跃/切换应用",
  resumed: "应用回到前台/解锁屏幕",
  detached: "应用销毁",
};

/** A tap that no control takes leaves the keyboard. */
function leaveKeyboard(event: MouseEvent<HTMLElement>): void {
  // Blurring on a control would take the focus from a field just tapped. closest climbs from the
  // innermost element, so a tap on an icon inside a button counts as a tap on that button.
  if ((event.target as Element).closest("input, textarea, button, a, [role=button]")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The assistant home: the home content while the conversation is empty, the conversation once it
 * has a message, the bottom questions and the AI note below either. It keeps the host's swipe-back
 * for when the home is the only page, reports the page views and lays the guide over the home.
 */
export function AssistantChatWidget() {
  // The argument is evaluated at each render, but the ref keeps the first result, so the tag stays
  // the same for as long as the home is mounted.
  const tag = useRef(`${TAG}.${ChatLogSeq.next()}`).current;
  const vm = useViewModel(ChatAsstViewmodel);
  useRebuildOn(vm);
  const route = useRoute();
  // A ref and not state: callbacks created at the first render must read the current value, and
  // changing it must not cause another render.
  const mounted = useRef(true);

  usePageLifecycle({
    onPause: () => {
      if (VexoLog.enableInfo) VexoLog.i(TAG, "AssistantChatWidget onPause");
      // The guide is held by a singleton and not rendered by this component, so it has to be
      // removed explicitly when the page pauses.
      HomeGuideManager.instance.removeGuideOverlay();
      void refreshSwipBackFlagByStack();
    },
    onResume: () => {
      if (VexoLog.enableInfo) VexoLog.i(TAG, "AssistantChatWidget onResume");
      void refreshSwipBackFlagByStack();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once for the home's life
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more on the same component,
    // as React's strict mode does in development, and the cleanup leaves the ref false.
    mounted.current = true;
    const tracker = new PageViewTracker({
      currentPageUrl: ASSISTANT_HOME_ROUTE,
      tag: `tracker.${tag}`,
      onShow: async ({ fromPageName }) => {
        const name = await AssistantHostRepository.entryPageName(fromPageName, { load: true });
        // The name is looked up asynchronously, so the home may be gone when it arrives; the start
        // report is then dropped.
        if (mounted.current) await ChatAsstViewmodelReport.reportPageViewExposeStart(vm, name);
      },
      // Unlike onShow, this does not look at mounted, so the end report still goes out when the
      // name arrives after the home has gone.
      onHide: ({ fromPageName }) => {
        void AssistantHostRepository.entryPageName(fromPageName, { load: false }).then((name) =>
          ChatAsstViewmodelReport.reportPageViewExposeEnd(vm, name),
        );
      },
    });
    tracker.initState(route);
    // The list itself is not used here, and a failure is only logged, so the home renders whether
    // or not the call succeeds.
    PigeonDeviceListManger.instance
      .getNativeDeviceList()
      .catch((error: unknown) => VexoLog.e(tag, "getNativeDeviceList failed", error));
    // refreshGuide is declared further down, which works because effects run after the whole body
    // has executed. This handler keeps the first render's copy, which takes the model as an
    // argument and otherwise reads only the ref.
    const guide = AstStreamManager.instance.on(kEventType.k_home_guide_need_show, () => {
      if (mounted.current) refreshGuide(vm);
    });
    const stopLifecycle = pageLifecycle((state) => asstConsoleLog(APP_STATE_LINES[state] ?? state));
    return () => {
      // The ref falls first, so a pending guide timer or name lookup finds the home gone. The
      // subscription ends before the overlay is removed, so no further request can bring the guide
      // back.
      mounted.current = false;
      guide.cancel();
      HomeGuideManager.instance.removeGuideOverlay();
      stopLifecycle();
      tracker.onDispose();
    };
  }, []);

  const refreshGuide = (model: ChatAsstViewmodel) => {
    // A single message is enough to turn the request down; with an empty list shouldShowGuide has
    // the last word.
    if (model.asstChatMessages.length > 0 || !ChatAsstViewModelGuide.shouldShowGuide(model)) return;
    setTimeout(() => {
      // The timer is not cleared on unmount, so this check keeps it from laying the guide after
      // the cleanup has already removed it.
      if (mounted.current) HomeGuideManager.instance.showHomeGuide(model);
    }, GUIDE_DELAY_MS);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page itself, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className="vexo-asst-home" onClick={leaveKeyboard}>
      <AssistantHomeAppBar vm={vm} tag={tag} />
      {vm.loadStatus === LoadStatus.loadFailed ? (
        <HomeNoNetworkView vm={vm} />
      ) : (
        <AssistantHomeContent vm={vm} />
      )}
    </div>
  );
}
