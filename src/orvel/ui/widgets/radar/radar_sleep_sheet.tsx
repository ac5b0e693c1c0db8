import { type ReactNode, useEffect, useRef, useState } from "react";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import type { Route } from "../../../../platform/ui/route";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { useLeaveQuestion } from "../schedule_management/use_leave_question";
import type { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SheetTitleBar } from "../smart_fresh_air/sheet_title_bar";
import { SmartFreshAirScaleUtils } from "../smart_fresh_air/smart_fresh_air_scale_utils";

const TIP_BLUE = 0xff47a2f9;
const TIP_BAND = 0xffe8f1fb;

/** Nothing edited since the record came from the cloud: saving would send what it holds. */
export function isSaveActive(viewModel: HumanSleepViewModel): boolean {
  return viewModel.isDirty || viewModel.humanSleepData?.isDataFromCloud !== true;
}

export interface RadarSheetActions {
  /** The save is with the cloud. */
  readonly busy: boolean;
  /** Saves the edit copy, after `collect` has written into it what only the sheet holds. */
  readonly save: (collect?: () => void) => Promise<void>;
  /** Leaves the sheet, asking first whether to drop the edits when there are some. */
  readonly confirmPop: () => Promise<void>;
}

/**
 * Save, switch-off and discard of the radar sleep sheets. A sheet closes, and says it is done, only
 * once the cloud has taken the record; a refused save keeps the sheet, its edits and the cloud's
 * message. Every way out with edits (back mark, host back, drag) asks the same question.
 */
export function useRadarSheetActions(
  viewModel: HumanSleepViewModel,
  pageRoute: Route | null,
  onLeaveRequest: (leave: () => void) => void,
): RadarSheetActions {
  const context = usePageContext();
  const [busy, setBusy] = useState(false);
  const asking = useRef(false);
  const working = useRef(false);

  const ask = async (message: string): Promise<boolean> => {
    if (asking.current || context.navigator === null) return false;
    asking.current = true;
    const answer = await ConfirmDialog.show(
      context.navigator,
      tr2("common.cancel"),
      tr2("common.confirm"),
      message,
    );
    asking.current = false;
    return answer;
  };

  const send = async (): Promise<boolean> => {
    const record = viewModel.editingData;
    if (record === null) return false;
    setBusy(true);
    const saved = await viewModel.flushToCloud(record);
    setBusy(false);
    return saved;
  };

  const confirmClose = async () => {
    if (!(await ask(tr2("sleep.close_human_sleep_confirm")))) return;
    viewModel.updateEnabled(false);
    if (!(await send())) return;
    closeOwnRoute(context);
    if (pageRoute !== null) context.navigator?.closeRoute(pageRoute);
    IotToast.show(tr2("sleep.operation_success"));
  };

  const save = async (collect?: () => void) => {
    if (working.current || !isSaveActive(viewModel)) return;
    working.current = true;
    try {
      collect?.();
      if (viewModel.isAllSettingClosed) {
        await confirmClose();
        return;
      }
      if (pageMode() === PageMode.china) viewModel.updateEnabled(true);
      if (await send()) closeOwnRoute(context);
    } finally {
      working.current = false;
    }
  };

  const confirmPop = async () => {
    if (working.current) return;
    if (!viewModel.isDirty) {
      closeOwnRoute(context);
      return;
    }
    if (!(await ask(tr2("sleep.confirm_abandon_setting")))) return;
    viewModel.isDirty = false;
    viewModel.restoreData();
    closeOwnRoute(context);
  };

  useEffect(() => onLeaveRequest(() => void confirmPop()));
  useLeaveQuestion(viewModel.isDirty || busy, () => void confirmPop());
  return { busy, save, confirmPop };
}

/** What a sheet's content is built with. */
export interface RadarSheetContentProps {
  readonly scrollController: SheetScrollController;
  /** The radar sleep page under the sheet, closed with it when radar sleep is switched off. */
  readonly pageRoute: Route | null;
  readonly onLeaveRequest: (leave: () => void) => void;
}

export interface RadarSheetFrameProps {
  readonly title: string;
  readonly viewModel: HumanSleepViewModel;
  readonly actions: RadarSheetActions;
  readonly onSave: () => void;
  readonly scrollController: SheetScrollController;
  readonly children: ReactNode;
}

/** The sheet's head with its save button over a column that always scrolls. */
export function RadarSheetFrame({
  title,
  viewModel,
  actions,
  onSave,
  scrollController,
  children,
}: RadarSheetFrameProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <div
        style={{
          flexShrink: 0,
          background: "#fff",
          borderStartStartRadius: u(16),
          borderStartEndRadius: u(16),
        }}
      >
        <SheetTitleBar
          title={title}
          onBack={() => void actions.confirmPop()}
          actionText={tr2("common.save")}
          actionActive={isSaveActive(viewModel)}
          busy={actions.busy}
          onAction={onSave}
        />
      </div>
      <section
        ref={scrollController.attach}
        aria-label={title}
        style={{ flex: 1, overflowY: "scroll", display: "flex", flexDirection: "column", minBlockSize: 0 }}
      >
        {children}
      </section>
    </div>
  );
}

/** The blue band under the head: the star beside what the radar watches for. */
export function RadarSheetTip({ text }: { readonly text: string }) {
  return (
    <div
      data-part="radar-sheet-tip"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: u(8),
        paddingBlock: u(10),
        paddingInline: u(16),
        background: cssColor(TIP_BAND),
      }}
    >
      <AssetImage assetKey={assets("icon/sleep/star.png")} width={u(20)} height={u(20)} />
      <p
        style={{
          margin: 0,
          flex: 1,
          minInlineSize: 0,
          fontSize: fontSize(13),
          lineHeight: 1.4,
          color: cssColor(TIP_BLUE),
        }}
      >
        {text}
      </p>
    </div>
  );
}

/** A white group of setting rows, 16 units in from the sheet's sides. */
export function RadarSheetCard({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        flexShrink: 0,
        marginInline: u(16),
        overflow: "hidden",
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Opens a radar sleep sheet over the page of `context`, which closes with it when radar sleep is
 * switched off; the page behind grows back to full size however the sheet closes.
 */
export function showRadarSheet(
  context: PageContext,
  notifiers: readonly ChangeNotifier[],
  content: (
    scrollController: SheetScrollController,
    onLeaveRequest: (leave: () => void) => void,
  ) => ReactNode,
  onClose?: () => void,
): Promise<unknown> {
  if (context.navigator === null) return Promise.resolve(null);
  let leave: () => void = () => undefined;
  return IoTDialog.showBottomSheetToTop(
    context.navigator,
    (scrollController) => (
      <NotifierProviders notifiers={notifiers}>
        {content(scrollController, (next) => {
          leave = next;
        })}
      </NotifierProviders>
    ),
    {
      onDismissRequest: () => leave(),
      onClose: () => {
        onClose?.();
        SmartFreshAirScaleUtils.instance.scaleUp();
      },
    },
  );
}
