/*
 * Draws the frame of an earphone page: an optional title bar above one scrolling content box,
 * whose inner box carries the page's margin and padding. Title, colours, spacing and content are
 * read from `state` during render, and back presses and menu taps are handed back to it. Pages
 * that ask for it get their content through a small component that subscribes to `state`, so a
 * notification draws the content again and leaves the bar alone.
 */
import "./simple_page_scaffold.css";
import { type CSSProperties, useRef } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { useContentBoxUnit } from "../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import type { BaseCommonViewModel } from "../base_common_view_model";
import { AppBar } from "../base_widget/vexo_common_widget";
import { earphoneImageUrl } from "../utils/earphone_images";
import { getAssetsIcon, getString } from "../utils/vexo_common_utils";
import type { BaseSimpleState, EdgeUnits } from "./base_simple_state";

/**
 * CSS reads a four-value shorthand as top, right, bottom, left, so `end` goes second and `start`
 * last: top 1, end 2, bottom 3, start 4 becomes `u(1) u(2) u(3) u(4)`.
 */
const edges = ({ top, end, bottom, start }: EdgeUnits) => `${u(top)} ${u(end)} ${u(bottom)} ${u(start)}`;

const MENU_COLOR: ArgbColor = 0xff242424;

/** The page's scaffold: its title bar unless the title is empty, and the content area beneath. */
export function SimplePageScaffold<VM extends BaseCommonViewModel>({
  state,
  background,
}: {
  readonly state: BaseSimpleState<VM>;
  readonly background: ArgbColor;
}) {
  const title = state.getTitle();
  const content = useRef<HTMLDivElement>(null);
  // The hook works on the box that `content` points to, and its result is spread last into that
  // box's style, so it wins over any key set before it.
  const contentUnit = useContentBoxUnit(content);
  const surface: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    inlineSize: "100%",
    blockSize: "100%",
    overflow: "hidden",
    background: cssColor(background),
  };
  // The bar's action is settled in three steps: `hasNoActions` gives none, otherwise
  // `buildTitleAction()` is used, and a null or undefined result from it falls back to the three
  // dots. In the content box, `minBlockSize: 0` lets the flex item become shorter than its
  // content; without it the box would grow and be cut off by the outer `overflow: hidden` instead
  // of scrolling.
  return (
    <div style={surface}>
      {title !== "" && (
        <AppBar
          title={title}
          titleIsName={state.titleIsName}
          actions={
            state.hasNoActions
              ? undefined
              : (state.buildTitleAction() ?? (
                  <TitleSingleMenuAction onTap={() => state.singleMenuClicked()} />
                ))
          }
          backgroundColor={state.titleBarBgColor()}
          onBack={() => state.onBackPressed()}
          showBackButton={state.showBackButton}
        />
      )}
      <div
        ref={content}
        data-testid="earphone-page-content"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys, where its content has nothing to focus
        tabIndex={0}
        style={{
          flex: "1 1 auto",
          minBlockSize: 0,
          marginBlockStart: u(state.appBarDividerHeight),
          background: cssColor(state.contentBgColor),
          overflow: "auto",
          ...contentUnit,
        }}
      >
        <div
          style={{
            boxSizing: "border-box",
            minBlockSize: "100%",
            margin: edges(state.buildRootContainerMargin()),
            padding: edges(state.buildRootContainerPadding()),
          }}
        >
          {state.wrapWithConnectState ? <ConnectStateContent state={state} /> : state.buildContentView()}
        </div>
      </div>
    </div>
  );
}

/** Built again with every link state the page takes. */
function ConnectStateContent<VM extends BaseCommonViewModel>({
  state,
}: {
  readonly state: BaseSimpleState<VM>;
}) {
  // The subscription sits here and not in the scaffold, so only this component renders again. A
  // page with `wrapWithConnectState` off has its content built directly in the scaffold, without
  // this subscription.
  useRebuildOn(state);
  return state.buildContentView();
}

/** The title bar's one action: the three dots for more functions. */
export function TitleSingleMenuAction({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="vexo-ear-icon-button"
      aria-label={getString("common.more")}
      onClick={onTap}
      style={{ paddingInlineStart: u(5), paddingInlineEnd: u(10) }}
    >
      <svg width={u(20)} height={u(20)} viewBox="0 0 20 20" aria-hidden="true">
        {[4, 10, 16].map((cx) => (
          <circle key={cx} cx={cx} cy="10" r="1.8" fill={cssColor(MENU_COLOR)} />
        ))}
      </svg>
    </button>
  );
}

/** The right arrow of a setting row. */
export function RightArrow() {
  // The empty `alt` makes screen readers pass over the arrow, and `flex: none` keeps it 16 units
  // wide when a long text squeezes the row.
  return (
    <img
      className="vexo-ear-right-arrow"
      src={earphoneImageUrl(getAssetsIcon("ic_home_right_arrow.svg"))}
      alt=""
      style={{ inlineSize: u(16), blockSize: u(16), objectFit: "cover", flex: "none" }}
    />
  );
}
