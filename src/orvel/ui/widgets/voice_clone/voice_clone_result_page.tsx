/*
 * Shows how one cloned timbre stands, with its speaker's details, and offers a confirm button to
 * leave. The route's arguments are read once into state, and the helpers in the state module turn
 * that record into the status, the rows and the id to delete, so the component itself mostly lays
 * out. The flag fromRegister steers the rest: which title is drawn, whether the route may be
 * swiped back, and where the button leads. A delete on opening runs beside the display and feeds
 * nothing back into it.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { Card, Divider, InfoRow } from "../timbre/clone_info_rows";
import { TIMBRE_SWITCH_ROUTE, VOICE_CLONE_RESULT_ROUTE } from "../timbre/clone_timbre_routes";
import {
  OverlayTitle,
  PageFoot,
  SOFT_TEXT,
  TEXT,
  UnderTitleColumn,
} from "../voice_print/voiceprint_register_parts";
import {
  idToDeleteOnOpen,
  requestDeleteCloneVoice,
  resultArgumentsOf,
  resultRowsOf,
  resultStatusOf,
} from "./voice_clone_result_state";
import { VoiceCloneViewModel } from "./voice_clone_viewmodel";

/**
 * Height of the flow title's row in design units; it has to pass through u() before it can serve
 * as a CSS length.
 */
const TITLE_ROW = 44;

/**
 * Back to the timbre page, closing the cloning pages over it. Opened without that page beneath
 * (by its route name alone), the result page gives way to it rather than emptying the stack.
 */
function finishIntoTimbrePage(navigator: NavigatorState): void {
  // The stack is searched before anything is popped, because popUntil needs a matching route to
  // stop at. With home, timbre and result stacked, the result is popped and the timbre page shows
  // again; with only home and result, the timbre page takes the result's place.
  if (navigator.routes.some((route) => route.settings.name === TIMBRE_SWITCH_ROUTE)) {
    navigator.popUntil((route) => route.settings.name === TIMBRE_SWITCH_ROUTE);
    // Without this return the replacement below would also run, on the timbre page just uncovered.
    return;
  }
  navigator.pushReplacementNamed(TIMBRE_SWITCH_ROUTE);
}

/** The flow's own title: no way back but the confirm button. */
function FlowTitle() {
  // Taken out of the normal flow and set below the system bar, with a z-index that keeps it above
  // the page's content.
  return (
    <h1
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
        zIndex: 1,
        margin: 0,
        blockSize: u(TITLE_ROW),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: fontSize(18),
        fontWeight: 500,
        color: TEXT,
      }}
    >
      {tr2("clone_timbre.title")}
    </h1>
  );
}

/**
 * "/vexo/ac/voiceCloneResult": a cloned timbre whose voice is being made, or whose making failed,
 * with its speaker and recording date. A failed one is deleted in the cloud as the page opens.
 * Opened by the cloning flow it is left only by its button (or the host's back press), which
 * returns to the timbre page.
 */
export function VoiceCloneResultPage() {
  const { navigator, route } = usePageContext();
  // The initialiser runs on the first render only, so the status, the rows and the delete keep
  // working on the same record however often the page renders again.
  const [{ fromRegister, model }] = useState(() => resultArgumentsOf(route?.settings.arguments));
  // Built through an initialiser so that a new render does not construct another view model.
  const [viewModel] = useState(() => new VoiceCloneViewModel());
  // This effect does nothing on mount; its returned cleanup disposes the view model when the page
  // goes away.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useEffect(() => {
    // Swiping back is switched off only for the flow, whose exit has to go through
    // finishIntoTimbrePage. Opened from the list, the route keeps the setting it has.
    if (fromRegister && navigator && route) navigator.setSwipeBackEnabled(route, false);
  }, [fromRegister, navigator, route]);

  // A null model yields the generating status, so a page opened without arguments shows the
  // waiting text above empty rows.
  const status = resultStatusOf(model);
  const rows = resultRowsOf(model);
  const finish = () => {
    // Recorded ahead of the navigator check, so the tap is tracked even when there is nothing to
    // navigate with.
    BITrackUtils.updateRoutePageViewContext(VOICE_CLONE_RESULT_ROUTE, "确定");
    if (navigator === null) return;
    // From the list a single pop is enough, since the page that opened this one lies directly
    // beneath.
    if (fromRegister) finishIntoTimbrePage(navigator);
    else navigator.pop();
  };

  // The scroll region takes the free height and may shrink below its content, which keeps the
  // confirm button in view under a long page. The tip is left out when its key is null, as for a
  // failed timbre, and null gender or age keys become empty text instead of reaching tr2.
  return (
    <BasePage
      title={
        fromRegister ? <FlowTitle /> : <OverlayTitle title={tr2("integrate.clone_timbre_tone_management")} />
      }
      loadData={() => {
        const id = idToDeleteOnOpen(model);
        // Compared with null, not by truthiness, so an id of 0 would still be deleted. The promise
        // can be left unawaited because requestDeleteCloneVoice catches a failing delete itself.
        if (id !== null) void requestDeleteCloneVoice(viewModel, id);
      }}
    >
      <div
        data-testid="voice-clone-result"
        data-from-register={fromRegister}
        data-failed={status.failed}
        style={{ position: "relative", blockSize: "100%", background: "#F2F4F8" }}
      >
        <UnderTitleColumn>
          <ScrollRegion
            label={tr2(fromRegister ? "clone_timbre.title" : "integrate.clone_timbre_tone_management")}
            style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}
          >
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                paddingBlock: u(32),
                paddingInline: u(24),
                gap: u(12),
              }}
            >
              <AssetImage assetKey={assets(status.icon)} width={u(96)} height={u(96)} />
              <h2
                data-role="result-label"
                dir="auto"
                style={{
                  margin: 0,
                  textAlign: "center",
                  fontSize: fontSize(18),
                  fontWeight: 500,
                  color: TEXT,
                }}
              >
                {tr2(status.labelKey)}
              </h2>
              {status.tipKey !== null && (
                <p
                  data-role="result-tip"
                  dir="auto"
                  style={{
                    margin: 0,
                    textAlign: "center",
                    fontSize: fontSize(14),
                    lineHeight: 1.5,
                    color: SOFT_TEXT,
                  }}
                >
                  {tr2(status.tipKey)}
                </p>
              )}
            </div>
            <Card>
              <InfoRow
                part="clone-nickname"
                label={tr2("integrate.clone_timbre_nickname")}
                value={rows.nickname}
              />
              <Divider />
              <InfoRow
                part="clone-gender"
                label={tr2("integrate.clone_timbre_gender")}
                value={rows.genderKey === null ? "" : tr2(rows.genderKey)}
              />
              <Divider />
              <InfoRow
                part="clone-age"
                label={tr2("integrate.clone_timbre_age")}
                value={rows.ageKey === null ? "" : tr2(rows.ageKey)}
              />
            </Card>
            <Card>
              <InfoRow
                part="clone-date"
                label={tr2("integrate.clone_timbre_record_date")}
                value={rows.recordDate}
              />
            </Card>
          </ScrollRegion>
          <div style={{ paddingBlockStart: u(12) }}>
            <PageFoot>
              <button
                type="button"
                onClick={finish}
                style={{
                  minBlockSize: u(48),
                  paddingInline: u(16),
                  border: `${u(1)} solid ${TEXT}`,
                  borderRadius: u(24),
                  background: "transparent",
                  color: TEXT,
                  fontSize: fontSize(16),
                  fontWeight: 500,
                }}
              >
                {tr2("integrate.clone_timbre_confirm")}
              </button>
            </PageFoot>
          </div>
        </UnderTitleColumn>
      </div>
    </BasePage>
  );
}
