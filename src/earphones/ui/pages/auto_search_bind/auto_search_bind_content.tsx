/*
 * Draws the body of the search-and-bind page in one of two views, chosen by a single flag read
 * from the page state on each render. While the flag is false it shows a connection picture, the
 * status text with its icon and the notes on binding. Once it is true, picture, status and notes
 * switch to the failure set and the footer gains a button that calls the state's reSearchTap.
 * Nothing is stored here, so a change shows only when the page renders again.
 */
import type { CSSProperties } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { RotatingWidget } from "../../../framework/base_widget/rotating_widget";
import { VSpacer } from "../../../framework/base_widget/spacers";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { CommonMainThemeButton } from "../../../framework/base_widget/vexo_common_widget";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { PageBodyWithFooter } from "../../common/page_body_with_footer";
import type { AutoSearchBindPageState } from "./auto_search_bind_page_state";

/**
 * Each number is both the React key of a list item and the end of its string key, so both prefixes
 * need strings 1 to 4: note 3 of a failure reads "auto_search_bind.bind_failed_note_3".
 */
const NOTES = [1, 2, 3, 4] as const;
/**
 * Used twice: through cssColor on the list, which colours the decimal markers, and as the plain
 * number for the words.
 */
const NOTE_COLOR = 0xff666a73;
const STATUS_COLOR = 0xff2d3132;

/**
 * Centres its children; the note list opts out with alignSelf "stretch" to take the full width.
 */
const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  boxSizing: "border-box",
  paddingBlockEnd: u(24),
};

/** The progress of the search and the bind, or, once it failed, what to check and the way back. */
export function AutoSearchBindContent({ state }: { readonly state: AutoSearchBindPageState }) {
  // A held firmware version keeps this false even in the ERROR state, so a failure after the
  // version arrived has to clear the version before this view can show.
  const failed = state.showFindFailedWidget;
  const notePrefix = failed ? "auto_search_bind.bind_failed_note_" : "auto_search_bind.binding_note_";
  return (
    <div data-testid="auto-search-bind" data-failed={failed}>
      <PageBodyWithFooter
        page={state}
        footer={
          failed && (
            <div style={{ paddingBlock: u(24) }}>
              <CommonMainThemeButton
                text={getString("auto_search_bind.re_search_bind")}
                onTap={state.reSearchTap}
              />
            </div>
          )
        }
      >
        <div style={column}>
          {failed ? (
            <>
              <VSpacer height={70} />
              <SrcImage
                path={getAssetsIcon("ic_bind_device_failed.png")}
                width={140}
                height={140}
                fit="contain"
              />
            </>
          ) : (
            <>
              <VSpacer height={30} />
              <SrcImage path={getAssetsIcon("ic_connect_state.png")} width={240} height={160} fit="contain" />
            </>
          )}
          <VSpacer height={24} />
          <div role="status" style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            {!failed && <StatusIcon connected={state.isConnected} />}
            {text(failed ? getString("auto_search_bind.add_failed") : state.getConnectStatus(), {
              fontSize: 17,
              fontWeight: 600,
              color: STATUS_COLOR,
              textAlign: "center",
            })}
          </div>
          <VSpacer height={20} />
          <ol
            style={{
              margin: 0,
              paddingBlock: 0,
              paddingInlineStart: u(18),
              paddingInlineEnd: 0,
              listStyle: "decimal",
              color: cssColor(NOTE_COLOR),
              fontSize: fontSize(14),
              alignSelf: "stretch",
              display: "flex",
              flexDirection: "column",
              gap: u(10),
            }}
          >
            {NOTES.map((note) => (
              <li key={note}>
                {text(getString(`${notePrefix}${note}`), { fontSize: 14, color: NOTE_COLOR, height: 1.4 })}
              </li>
            ))}
          </ol>
        </div>
      </PageBodyWithFooter>
    </div>
  );
}

/**
 * Spins only until the link is up. The caller leaves it out of the failure view, where a turning
 * icon would suggest work still going on.
 */
function StatusIcon({ connected }: { readonly connected: boolean }) {
  if (connected) return <SrcImage path={getAssetsIcon("ic_connected_success.png")} width={20} height={20} />;
  return (
    <RotatingWidget rotating>
      <SrcImage path={getAssetsIcon("ic_auto_search_loading.png")} width={20} height={20} />
    </RotatingWidget>
  );
}
