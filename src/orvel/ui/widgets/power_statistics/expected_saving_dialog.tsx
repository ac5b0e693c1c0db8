/*
 * Draws a bottom sheet that explains expected savings as a fixed header over a scrolling column of
 * translated paragraphs. The component holds no state: its texts come from translation keys, and
 * closing is left to the callback it is given. The show function attached to it supplies that
 * callback as a pop of the same navigator the sheet was opened on, so the back arrow ends the
 * sheet and lets the returned promise settle.
 */
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";

/**
 * These are translation keys, not texts: each is looked up while rendering and also serves as the
 * React key of its paragraph, so the entries must stay distinct.
 */
const ITEMS = [
  "electricity_stats.expected_savings_item_1",
  "electricity_stats.expected_savings_item_2",
  "electricity_stats.expected_savings_item_3",
];

/** What the expected savings are, on a tall sheet with a back arrow. */
export function ExpectedSavingDialog({ close }: { readonly close: () => void }) {
  // The empty span at the end of the header is as wide as the back button, 32 units, which keeps
  // the title centred on the sheet. A minimum block size of 0 lets the column shrink below its
  // content, so long text scrolls in the body while the header stays put. Plaintext bidi gives
  // each paragraph the direction of its own text.
  return (
    <section
      aria-label={tr2("electricity_stats.expected_savings")}
      data-role="expected-saving-sheet"
      style={{ display: "flex", flexDirection: "column", flex: 1, minBlockSize: 0 }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          blockSize: u(56),
          paddingInline: u(16),
          flex: "none",
        }}
      >
        <PressSurface
          onPress={close}
          overlayColor={0x19000000}
          label={tr2("common.back")}
          style={{ inlineSize: u(32), blockSize: u(32), borderRadius: u(16) }}
        >
          <span style={{ display: "flex", justifyContent: "center" }}>
            <AutoArrowWidget direction={ArrowDirection.left} color={0xff000000} size={u(18)} />
          </span>
        </PressSurface>
        <h2
          style={{
            flex: 1,
            margin: 0,
            textAlign: "center",
            fontSize: fontSize(18),
            fontWeight: 600,
            color: "#000",
          }}
        >
          {tr2("electricity_stats.expected_savings")}
        </h2>
        <span style={{ inlineSize: u(32), flex: "none" }} />
      </header>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: u(20),
          display: "flex",
          flexDirection: "column",
          gap: u(16),
        }}
      >
        {ITEMS.map((key) => (
          <p
            key={key}
            style={{
              margin: 0,
              fontSize: fontSize(14),
              color: cssColor(0xcc2d3132),
              lineHeight: 1.4,
              unicodeBidi: "plaintext",
            }}
          >
            {tr2(key)}
          </p>
        ))}
      </div>
    </section>
  );
}

/** Opens the expected-saving sheet; settles once it has closed. */
ExpectedSavingDialog.show = (navigator: NavigatorState): Promise<unknown> =>
  IoTDialog.showBottomSheetToTop(navigator, () => <ExpectedSavingDialog close={() => navigator.pop()} />, {
    bgColor: 0xffffffff,
    initialHeight: 0.9,
  });
