import { useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { type Listenable, useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { type CloneToneModel, DEFAULT_CLONE_MAX_COUNT } from "../../../model/data/voice_clone_records";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { VoicePrintRegistButton } from "../voice_print/voice_print_regist_button";
import { CloneLoadError, confirmCloneDelete } from "./clone_parts";
import {
  CLONE_TIMBRE_DETAIL_ROUTE,
  CLONE_TIMBRE_GUIDE_ROUTE,
  VOICE_CLONE_RESULT_ROUTE,
} from "./clone_timbre_routes";
import { isGenerated, opensResult } from "./clone_timbre_rules";
import type { CloneTimbreViewModel } from "./clone_timbre_viewmodel";
import { TimbreCloneItemWidget } from "./timbre_clone_item_widget";

const TEXT = "#212126";
const SOFT = "rgba(33, 33, 38, 0.6)";
const BLUE = "#47A2F9";

export interface CloneTimbreTabProps {
  readonly viewModel: CloneTimbreViewModel;
  /** The unit, whose kind picks the empty tab's picture. */
  readonly device: Listenable & Pick<DeviceShadowViewModel, "hasAllProperty">;
  /** The room the page's title bar takes over the tab's top; the status bar and a 44-unit bar when not given. */
  readonly titleRoom?: string;
}

interface TabProps {
  readonly viewModel: CloneTimbreViewModel;
  readonly navigator: NavigatorState | null;
}

const maxCountOf = (viewModel: CloneTimbreViewModel) =>
  viewModel.cloneToneList?.maxCount ?? DEFAULT_CLONE_MAX_COUNT;

/** The guide of a new cloning, after the page click that counts the start. */
function startCloning(navigator: NavigatorState | null): void {
  BITrackUtils.reportCustomPageClick("生成克隆音色", "克隆音色", "CloneTimbreWidget");
  navigator?.pushNamed(CLONE_TIMBRE_GUIDE_ROUTE);
}

function CountTip({ viewModel }: { readonly viewModel: CloneTimbreViewModel }) {
  return (
    <p style={{ margin: 0, paddingInline: u(16), textAlign: "center", fontSize: fontSize(12), color: SOFT }}>
      {tr2("integrate.clone_timbre_max_count_tips", {
        namedArgs: { count: String(maxCountOf(viewModel)) },
      })}
    </p>
  );
}

function StartButton({
  enabled,
  navigator,
}: {
  readonly enabled: boolean;
  readonly navigator: NavigatorState | null;
}) {
  return (
    <VoicePrintRegistButton
      enabled={enabled}
      onPressed={() => startCloning(navigator)}
      text={tr2("clone_timbre.generate_cloned_timbre")}
    />
  );
}

/** No timbres yet: the unit's picture, what cloning is, and the start. */
export function CloneTimbreEmptyWidget({
  viewModel,
  navigator,
  cabinet,
}: TabProps & { readonly cabinet: boolean }) {
  return (
    <div
      data-testid="clone-timbre-empty"
      data-variant={cabinet ? 0 : 1}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <AssetImage
        assetKey={assets(`icon/speech/voice_clone_bg_${cabinet ? 0 : 1}.png`)}
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, objectFit: "cover" }}
      />
      <div style={{ flex: 1 }} />
      <p
        style={{
          position: "relative",
          margin: 0,
          paddingInline: u(32),
          paddingBlockEnd: u(40),
          textAlign: "center",
          fontSize: fontSize(14),
          lineHeight: 1.6,
          color: TEXT,
        }}
      >
        {tr2("clone_timbre.clone_timbre_text1")}
      </p>
      <div style={{ position: "relative" }}>
        <CountTip viewModel={viewModel} />
        <StartButton enabled navigator={navigator} />
      </div>
    </div>
  );
}

/** The page over the list, and a quiet reload of the list once it is closed. */
function openClone(viewModel: CloneTimbreViewModel, navigator: NavigatorState | null, clone: CloneToneModel) {
  const route = opensResult(clone)
    ? navigator?.pushNamed(VOICE_CLONE_RESULT_ROUTE, { fromRegister: false, model: clone })
    : navigator?.pushNamed(CLONE_TIMBRE_DETAIL_ROUTE, clone);
  void route?.popped.then(() => viewModel.loadData({ needLoading: false }));
}

/** The timbres with their header, the limit and the start; manage mode offers deletion. */
export function TimbreCloneListPageWidget({ viewModel, navigator }: TabProps) {
  const [manageMode, setManageMode] = useState(false);
  const playingId = viewModel.playingTone?.id;

  const remove = async (clone: CloneToneModel) => {
    const confirmed = await confirmCloneDelete(navigator, clone, {
      cancelText: tr2("common.cancel"),
      deleteText: tr2("common.confirm"),
      message: tr2("integrate.clone_timbre_confirm_delete"),
    });
    if (!confirmed) return;
    void viewModel.deleteCloneTone(clone.id ?? 0);
    setManageMode(false);
  };

  return (
    // A tap that no control takes ends manage mode.
    // biome-ignore lint/a11y/noStaticElementInteractions: the controls inside carry the keyboard's ways
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      data-testid="clone-timbre-list"
      data-manage={manageMode}
      onClick={(event) => {
        if ((event.target as Element).closest("button") === null) setManageMode(false);
      }}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(8),
          minBlockSize: u(44),
          paddingInline: u(16),
        }}
      >
        <h2 style={{ flex: 1, margin: 0, fontSize: fontSize(14), fontWeight: 400, color: SOFT }}>
          {tr2("clone_timbre.clone_timbre_text2")}
        </h2>
        <button
          type="button"
          data-role="clone-manage"
          aria-pressed={manageMode}
          onClick={() => setManageMode(!manageMode)}
          style={{ padding: u(4), border: 0, background: "none", color: BLUE, fontSize: fontSize(14) }}
        >
          {tr2(manageMode ? "common.cancel" : "voice_function.home_message_manage")}
        </button>
      </div>
      <ul style={{ flex: 1, minBlockSize: 0, overflowY: "auto", margin: 0, paddingInline: u(16) }}>
        {viewModel.voiceCloneList.map((clone, index) => (
          <TimbreCloneItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a timbre may come without an id
            key={index}
            clone={clone}
            manageMode={manageMode}
            playing={playingId !== undefined && playingId === clone.id}
            onOpen={() => {
              if (!manageMode) openClone(viewModel, navigator, clone);
            }}
            onDelete={() => void remove(clone)}
            onPlay={() => {
              if (isGenerated(clone)) void viewModel.togglePlayAudio(clone);
            }}
            onSelect={() => {
              if (!manageMode) viewModel.selectCloneTone(clone);
            }}
          />
        ))}
      </ul>
      <CountTip viewModel={viewModel} />
      <StartButton enabled={viewModel.canRegister} navigator={navigator} />
    </div>
  );
}

function LoadError({ viewModel }: { readonly viewModel: CloneTimbreViewModel }) {
  return (
    <CloneLoadError
      testId="clone-timbre-error"
      message={`${tr2("common.error")}: ${viewModel.errorMessage ?? ""}`}
      color={TEXT}
      retryText={tr2("common.retry")}
      onRetry={() => void viewModel.loadData()}
    />
  );
}

type TabState = "error" | "loading" | "list" | "empty";

function tabState(viewModel: CloneTimbreViewModel): TabState {
  // A failed load shows its error, with or without an earlier list, so that it never spins for good.
  if (viewModel.errorMessage !== null) return "error";
  const list = viewModel.cloneToneList?.voiceCloneList;
  if (list === null || list === undefined) return "loading";
  return viewModel.voiceCloneList.length > 0 ? "list" : "empty";
}

/**
 * The cloned timbres tab of the timbre page: loads the list when first shown, then lists the
 * timbres, or introduces cloning when there are none; the list's wait lies over it while a load or
 * a choice runs.
 */
export function CloneTimbreTab({
  viewModel,
  device,
  titleRoom = `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
}: CloneTimbreTabProps) {
  const { navigator } = usePageContext();
  const initialised = useRef(false);
  useRebuildOn(viewModel);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    if (viewModel.cloneToneList === null) void viewModel.loadData();
  }, [viewModel]);

  const state = tabState(viewModel);
  // The unit's kind comes with its model's load, which may end after the tab first shows.
  const cabinet = useNotifierSelector(device, (unit) => unit.hasAllProperty("xLocalCabinet"));
  return (
    <div
      data-testid="clone-timbre-tab"
      data-state={state}
      data-loading={viewModel.needLoading}
      style={{ position: "relative", blockSize: "100%", background: "#F2F4F8", overflow: "hidden" }}
    >
      {state === "empty" && (
        <CloneTimbreEmptyWidget viewModel={viewModel} navigator={navigator} cabinet={cabinet} />
      )}
      <div style={{ position: "absolute", inset: 0, insetBlockStart: titleRoom }}>
        {state === "error" && <LoadError viewModel={viewModel} />}
        {state === "list" && <TimbreCloneListPageWidget viewModel={viewModel} navigator={navigator} />}
      </div>
      {(state === "loading" || (viewModel.needLoading && state !== "error")) && (
        <div data-role="clone-timbre-loading" style={{ position: "absolute", inset: 0, zIndex: 1 }}>
          <LoadingWidget backgroundColor={0} showText />
        </div>
      )}
    </div>
  );
}
