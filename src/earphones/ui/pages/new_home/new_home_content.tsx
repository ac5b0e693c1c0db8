/*
 * Draws the body of the home page from the page state it is handed and keeps no state of its own.
 * The root component derives one link view from the connected flag and the link state, then passes
 * it down so that the picture, the notice and the battery row agree on what is dimmed. The
 * function entries take the connected flag instead, because the user guide stays usable without
 * the earphones. Taps go back to the page state, which reconnects or opens the entry's page.
 */
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { BatteryProgressBar } from "../../../framework/base_widget/battery_progress_bar";
import { CommonInfoViewGroup } from "../../../framework/base_widget/common_info_rows";
import { DisableMask } from "../../../framework/base_widget/disable_mask";
import { earphonePictureSizes } from "../../../framework/base_widget/earphone_picture_sizes";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { earphoneImageUrl } from "../../../framework/utils/earphone_images";
import { getAssetNameByAppType, getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import {
  batteryPercent,
  entryEnabled,
  type HomeLinkView,
  homeEntryRows,
  homeLinkView,
  type PlacedEntry,
} from "./home_decisions";
import type { NewHomePageState } from "./new_home_page";

/**
 * Colours here are ARGB with alpha in the top byte, so the leading ff means opaque. CSS expects
 * another order, which is why they pass through cssColor before reaching a style.
 */
const RED: ArgbColor = 0xffed4a57;
const NOTICE_BG: ArgbColor = 0xfffdeced;
const INK: ArgbColor = 0xff212126;
const CARD_GAP = 12;
const SIDE_MARGIN = 15;
const OVERSEAS_MARGIN = 20;

/** The home page's column: picture with the link, batteries, function entries. */
export function NewHomeContent({ state }: { readonly state: NewHomePageState }) {
  const connected = state.isConnected;
  // The flag goes in beside the state because the state may still read CONNECTED after the link is
  // lost. With connected false and CONNECTED, the view has the notice, an enabled button and
  // dimming.
  const view = homeLinkView(connected, state.connectStatus);
  return (
    <div
      data-testid="earphone-home"
      style={{ display: "flex", flexDirection: "column", paddingBlockEnd: u(20) }}
    >
      <ProductBlock state={state} view={view} />
      <BatteryRow state={state} dimmed={view.dimmed} />
      <FunctionEntries state={state} connected={connected} />
    </div>
  );
}

function ProductBlock({ state, view }: { readonly state: NewHomePageState; readonly view: HomeLinkView }) {
  const sizes = earphonePictureSizes;
  // The block has a fixed height and its children are positioned absolutely: picture and status at
  // the bottom, notice at the top. The notice can therefore come and go without moving the
  // batteries and entries below. It also follows the picture in the markup, so it paints over it
  // where they overlap.
  return (
    <div style={{ position: "relative", blockSize: `${sizes.earphoneMainImgContainerHeight}px` }}>
      <div style={{ position: "absolute", insetInline: 0, insetBlockEnd: 0 }}>
        <DisableMask disabled={view.dimmed}>
          <div
            style={{
              display: "flex",
              justifyContent: "center",
              blockSize: `${sizes.earphoneMainImgHeight}px`,
            }}
          >
            <img
              src={earphoneImageUrl(getAssetsIcon("ic_earphone_box.png"))}
              alt=""
              style={{
                inlineSize: "100%",
                blockSize: "100%",
                objectFit: "contain",
                objectPosition: "bottom",
              }}
            />
          </div>
        </DisableMask>
      </div>
      {view.notice && <NotConnectedNotice state={state} view={view} />}
      <div style={{ position: "absolute", insetInline: 0, insetBlockEnd: u(6) }}>
        <DisableMask disabled={view.dimmed}>
          <div
            data-testid="home-link-status"
            style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: u(4) }}
          >
            <SrcImage path={getAssetsIcon("ic_bluetooth_sign.png")} width={16} height={16} />
            {text(getString(view.statusKey), { fontSize: 13, color: INK })}
          </div>
        </DisableMask>
      </div>
    </div>
  );
}

/**
 * Rendered outside both DisableMask wrappers of the product block, so the reconnect button is not
 * covered by the dimming that accompanies the notice. The button is left out for "absent", and for
 * "disabled" it stays visible at 0.4 opacity with the native disabled attribute blocking clicks.
 * The message comes from the page state, not from the view.
 */
function NotConnectedNotice({
  state,
  view,
}: {
  readonly state: NewHomePageState;
  readonly view: HomeLinkView;
}) {
  return (
    <div
      role="status"
      data-testid="home-not-connected"
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockStart: 0,
        display: "flex",
        alignItems: "center",
        gap: u(8),
        boxSizing: "border-box",
        blockSize: `${earphonePictureSizes.connectNotifyWidgetHeight}px`,
        paddingInline: u(SIDE_MARGIN),
        background: cssColor(NOTICE_BG),
      }}
    >
      <SrcImage path={getAssetsIcon("ic_disconnect_notify.png")} width={18} height={18} />
      <div style={{ flex: 1, minInlineSize: 0 }}>
        {text(state.getConnectStatus(), { fontSize: 13, color: RED, maxLines: 1 })}
      </div>
      {view.reconnect !== "absent" && (
        <button
          type="button"
          disabled={view.reconnect === "disabled"}
          onClick={state.reconnectTap}
          style={{
            flex: "none",
            paddingBlock: u(4),
            paddingInline: u(10),
            border: `1px solid ${cssColor(RED)}`,
            borderRadius: u(14),
            background: "transparent",
            color: cssColor(RED),
            fontSize: u(12),
            opacity: view.reconnect === "disabled" ? 0.4 : 1,
            cursor: view.reconnect === "disabled" ? "default" : "pointer",
          }}
        >
          {getString("common.re_connect")}
        </button>
      )}
    </div>
  );
}

/**
 * Each part is a key of the battery levels. The "as const" keeps the literal types, without which
 * levels[part] would not type-check; a renamed level has to be renamed here too.
 */
const BATTERY_CELLS = [
  { part: "left", icon: "ic_battery_left_sign.png", labelKey: "home.battery_left" },
  { part: "right", icon: "ic_battery_right_sign.png", labelKey: "home.battery_right" },
  { part: "box", icon: "ic_battery_box_sign.png", labelKey: "home.battery_box" },
] as const;

/**
 * Bar and text get the connected flag by different routes: the bar from the page state read here,
 * the text through the view model, which is handed only the level. Both have to see the same
 * connection, or a cell could show a filled bar beside "--". Connected with level 57, the bar gets
 * 0.57.
 */
function BatteryRow({ state, dimmed }: { readonly state: NewHomePageState; readonly dimmed: boolean }) {
  const model = state.viewModel;
  const levels = model.batteryLevels;
  const connected = state.isConnected;
  return (
    <DisableMask disabled={dimmed}>
      {/* Ordered as the buds sit, whatever the reading direction. */}
      <ul
        dir="ltr"
        aria-label={getString("home.battery")}
        style={{ display: "flex", margin: 0, padding: 0, paddingBlock: u(16), listStyle: "none" }}
      >
        {BATTERY_CELLS.map(({ part, icon, labelKey }) => (
          <li
            key={part}
            aria-label={getString(labelKey)}
            data-testid={`home-battery-${part}`}
            style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: u(8) }}
          >
            <BatteryProgressBar level={batteryPercent(connected, levels[part])} />
            <div style={{ display: "flex", alignItems: "center", gap: u(4) }}>
              <SrcImage path={getAssetsIcon(icon)} width={18} height={18} />
              {text(model.getPowerValue(levels[part]), { fontSize: 14, fontWeight: 500, color: INK })}
            </div>
          </li>
        ))}
      </ul>
    </DisableMask>
  );
}

function FunctionEntries({
  state,
  connected,
}: {
  readonly state: NewHomePageState;
  readonly connected: boolean;
}) {
  const domestic = state.isDomestic;
  const rows = homeEntryRows(domestic);
  // The overseas layout is one panel, so the rows are flattened into it and parted by lines. With
  // four rows, indexes 0 to 2 satisfy index < 3 and get a line; the last has none, as the panel's
  // edge closes it.
  if (!domestic) {
    return (
      <nav
        aria-label={getString("home.functions")}
        style={{
          marginInline: u(OVERSEAS_MARGIN),
          background: "#fff",
          borderRadius: u(12),
          overflow: "hidden",
        }}
      >
        {rows.map((row, index) =>
          row.map((placed) => (
            <EntryRow
              key={placed.entry.id}
              state={state}
              placed={placed}
              connected={connected}
              line={index < rows.length - 1}
            />
          )),
        )}
      </nav>
    );
  }
  // The domestic layout makes every entry its own card. Cards in a row share the width equally
  // through flex 1, so the row of two gets two halves with the gap between them, while a single
  // entry fills its row. A zero minimum size stops a long title from widening its card beyond its
  // share. Lines are off because the gaps already separate the cards.
  return (
    <nav
      aria-label={getString("home.functions")}
      style={{ display: "flex", flexDirection: "column", gap: u(CARD_GAP), marginInline: u(SIDE_MARGIN) }}
    >
      {rows.map((row) => (
        <div key={row[0]?.entry.id} style={{ display: "flex", gap: u(CARD_GAP) }}>
          {row.map((placed) => (
            <div
              key={placed.entry.id}
              style={{ flex: 1, minInlineSize: 0, borderRadius: u(12), overflow: "hidden" }}
            >
              <EntryRow state={state} placed={placed} connected={connected} line={false} />
            </div>
          ))}
        </div>
      ))}
    </nav>
  );
}

/**
 * Serves both layouts; they differ only in the arrow and the line passed in. The tap handler does
 * not check the connection itself, so keeping a disabled entry closed is left to the DisableMask
 * around it. React writes the data-enabled boolean out as "true" or "false", the strings the page
 * tests compare with.
 */
function EntryRow({
  state,
  placed: { entry, arrow },
  connected,
  line,
}: {
  readonly state: NewHomePageState;
  readonly placed: PlacedEntry;
  readonly connected: boolean;
  readonly line: boolean;
}) {
  const enabled = entryEnabled(entry, connected);
  return (
    <div data-testid={`home-entry-${entry.id}`} data-enabled={enabled}>
      <DisableMask disabled={!enabled}>
        <CommonInfoViewGroup
          title={getString(entry.titleKey)}
          iconPath={getAssetNameByAppType(entry.icon, state.isDomestic)}
          isShowRight={arrow}
          rightGone={!arrow}
          isShowLine={line}
          titleStyle={{ color: INK, fontSize: 15 }}
          contentFlex={0}
          onAction={() => state.openEntry(entry)}
        />
      </DisableMask>
    </div>
  );
}
