/*
 * Draws the device picker from its page state: the search picture on top, the rows below it and
 * one button at the foot. The components here keep no state of their own; they read the page state
 * while rendering and hand taps back to it, so a change shows only once the page renders again.
 * `searchFinished` drives both the button's label and the still circles, which therefore switch
 * together.
 */
import type { CSSProperties } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { WaterRippleView } from "../../../framework/base_widget/water_ripple";
import { RIPPLE_COLOR } from "../../../framework/base_widget/water_ripple_rings";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import type { AddDeviceRow } from "./add_device_rows";
import type { AddNewDevicePageState } from "./add_new_device_page_state";

/**
 * Colours are ARGB numbers with the alpha in the top byte. Styles need them passed through
 * `cssColor`, while `text` takes the number as it is.
 */
const BLACK = 0xff000000;
const ID_COLOR = 0xff8a8f99;
/** The still circles after a search, the larger the fainter. */
const STILL_CIRCLES = [
  { diameter: 200, alpha: 40 },
  { diameter: 160, alpha: 80 },
  { diameter: 120, alpha: 120 },
] as const;

/**
 * The insets put the element's top and start edges at the parent's middle, and the translate pulls
 * it back by half its own size. With a left-to-right direction, an 80-unit circle moves back 40
 * units each way, so circles of different diameters share one centre.
 */
const centred: CSSProperties = {
  position: "absolute",
  insetBlockStart: "50%",
  insetInlineStart: "50%",
  transform: "translate(-50%, -50%)",
  borderRadius: "50%",
};

/** The ripple over the earphone box, the list of devices and the stop-or-retry button. */
export function AddNewDeviceContent({ state }: { readonly state: AddNewDevicePageState }) {
  // The getter builds a new array on each access, so it is read once per render. A device may come
  // from both sources with the same `remoteId`; the `system` or `scan` prefix in the key keeps
  // those two rows distinct for React.
  const rows = state.viewModel.rows;
  // The picture and the list split the height left over by the button, margin and padding 2 to 3:
  // of 500 px they get 200 and 300. The zero `minBlockSize` stops their content from claiming
  // more, so a long list cannot push the button off the screen.
  return (
    <div
      data-testid="add-new-device"
      style={{
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        // Just the screen's height: the list scrolls within it, the button stays at its foot.
        blockSize: state.contentBlockSize,
        paddingBlockEnd: u(16),
      }}
    >
      <div
        style={{
          flex: "2 1 0",
          minBlockSize: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SearchPicture state={state} />
      </div>
      <div
        style={{
          flex: "3 1 0",
          minBlockSize: 0,
          overflow: "auto",
          background: "#fff",
          borderRadius: u(12),
          marginBlockEnd: u(16),
        }}
      >
        <ul
          aria-label={getString("add_new_device.page_title")}
          style={{ margin: 0, padding: 0, listStyle: "none" }}
        >
          {rows.map((row) => (
            <DeviceRow
              key={`${row.isBleSystemDevice ? "system" : "scan"}-${row.remoteId}`}
              row={row}
              onConnect={() => state.connect(row)}
            />
          ))}
        </ul>
      </div>
      <button
        type="button"
        className="vexo-ear-main-button"
        onClick={state.searchButtonTap}
        style={{
          background: cssColor(BLACK),
          borderColor: cssColor(BLACK),
          color: "#fff",
          fontSize: fontSize(16),
        }}
      >
        {getString(state.searchFinished ? "add_new_device.retry" : "add_new_device.stop")}
      </button>
    </div>
  );
}

/**
 * The layers are positioned without a z-index, so source order decides what is in front: the
 * ripple, the circles from widest to narrowest, then the icon.
 */
function SearchPicture({ state }: { readonly state: AddNewDevicePageState }) {
  const blue = cssColor(RIPPLE_COLOR);
  // The circles' alphas run to 255 but CSS opacity runs to 1, hence the division: 40 becomes about
  // 0.16 and 120 about 0.47.
  return (
    <div
      data-testid="add-device-search-picture"
      data-finished={state.searchFinished}
      style={{
        position: "relative",
        inlineSize: u(300),
        blockSize: u(300),
        maxBlockSize: "100%",
        flex: "none",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <WaterRippleView ripple={state.ripple} />
      </div>
      {state.searchFinished &&
        STILL_CIRCLES.map(({ diameter, alpha }) => (
          <span
            key={diameter}
            data-testid="add-device-still-circle"
            style={{
              ...centred,
              inlineSize: u(diameter),
              blockSize: u(diameter),
              background: blue,
              opacity: alpha / 255,
            }}
          />
        ))}
      <span
        style={{
          ...centred,
          inlineSize: u(80),
          blockSize: u(80),
          background: blue,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SrcImage path={getAssetsIcon("ic_earphone_box.png")} width={60} height={60} fit="contain" />
      </span>
    </div>
  );
}

/**
 * A system device gets no button, so `onConnect` can run only for a scan result. The zero
 * `minInlineSize` lets the text column shrink below a long name's width, leaving the button its
 * room.
 */
function DeviceRow({ row, onConnect }: { readonly row: AddDeviceRow; readonly onConnect: () => void }) {
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        padding: `${u(12)} ${u(16)}`,
        borderBlockEnd: "1px solid #eef0f4",
      }}
    >
      <div style={{ flex: "1 1 auto", minInlineSize: 0 }}>
        {text(row.name, { fontSize: 15, fontWeight: 700, maxLines: 1 })}
        {text(row.remoteId, { fontSize: 12, color: ID_COLOR, maxLines: 1 })}
      </div>
      {!row.isBleSystemDevice && (
        <button
          type="button"
          onClick={onConnect}
          style={{
            flex: "none",
            border: "none",
            borderRadius: u(14),
            padding: `${u(5)} ${u(14)}`,
            background: cssColor(BLACK),
            color: "#fff",
            fontSize: fontSize(13),
            cursor: "pointer",
          }}
        >
          {getString("add_new_device.connect")}
        </button>
      )}
    </li>
  );
}
