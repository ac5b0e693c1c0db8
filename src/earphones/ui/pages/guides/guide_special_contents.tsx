/*
 * Builds the guide contents that need more than a plain list of numbered sections. One sets a
 * numbered table under a picture, and another lays two speech bubbles over a picture. Texts are
 * looked up by key while rendering, and pictures go through the shared `guideImage`, so they get
 * the same width as those in ordinary sections. The functions return only the content; the title
 * and page frame come from the page state that shows them.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { text } from "../../../framework/base_widget/text_factory";
import { TriangleDialogBottom, TriangleDialogTop } from "../../../framework/base_widget/triangle_dialog";
import { overseaSize } from "../../../framework/utils/adapt";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { GuidePageMixin } from "./guide_page_mixin";
import { guideImage } from "./guide_sections";

/**
 * Order matters: a row's number is its position plus one, so "device_appearance.click_area" is
 * shown as 3 and must match number 3 in the picture. The strings also serve as React keys, so they
 * must stay unique.
 */
const APPEARANCE_ROWS = [
  "device_appearance.double_mic",
  "device_appearance.charge_touch_interface",
  "device_appearance.click_area",
  "device_appearance.charge_box_light",
  "device_appearance.box_interface",
];

/**
 * One line style for the outer frame, the column divider and the row separators. The last row
 * leaves out its separator, as the frame already draws that edge.
 */
const TABLE_LINE = `1px solid ${cssColor(0xffe5e6ea)}`;

/** The earphones' parts: the picture with its numbers, then what each number is. */
export function GuideAppearanceContent() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {guideImage("ic_guide_structure.png")}
      <div style={{ border: TABLE_LINE }}>
        {APPEARANCE_ROWS.map((key, index) => (
          <div
            key={key}
            data-testid="appearance-row"
            style={{
              display: "flex",
              borderBlockEnd: index === APPEARANCE_ROWS.length - 1 ? undefined : TABLE_LINE,
            }}
          >
            <div
              style={{
                flex: "none",
                inlineSize: u(40),
                display: "grid",
                placeItems: "center",
                borderInlineEnd: TABLE_LINE,
              }}
            >
              {text(String(index + 1), { fontSize: 14, fontWeight: 500, color: 0xff212126 })}
            </div>
            <div style={{ flex: 1, padding: u(10) }}>
              {text(getString(key), { fontSize: 13, color: 0xff6b6f76 })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * White text for the bubbles over the wearing picture, with its size passed through `overseaSize`.
 */
const bubbleText = (key: string) => text(getString(key), { fontSize: overseaSize(12), color: 0xffffffff });

// The pointers sit from each bubble's right edge: 187.5 − half the pointer's width + the offset.
const POINTER = {
  triangleWidth: 10,
  triangleHeight: 7,
  radius: 6,
  padding: { top: 6, bottom: 6, start: 10, end: 10 },
};

/** Wearing: the earphones, then a worn earphone with its two hints laid over the picture. */
export function GuideWareContent() {
  // The section number 1 is passed but hidden, so only the title shows. The picture's wrapper is
  // positioned, which makes the bubbles' insets count from the picture's edges. It is also fixed
  // to left-to-right, with physical `right` offsets, so the hints keep their places over the
  // picture in right-to-left languages. By the pointer formula above, an offset of -80 gives 187.5
  // − 5 − 80 = 102.5 from the bubble's right edge.
  return GuidePageMixin.buildTitleWidgetWithChildren(1, getString("ware_note.ware_note_1"), {
    hideIndex: true,
    children: [
      guideImage("ic_earphone_overview.png"),
      <div key="wearing" style={{ position: "relative", alignSelf: "center", direction: "ltr" }}>
        {guideImage("ic_guide_ware.png")}
        <div style={{ position: "absolute", insetBlockStart: u(6), right: u(6) }}>
          <TriangleDialogBottom
            text={bubbleText("ware_note.ware_note_2")}
            triangleOffset={-80}
            {...POINTER}
          />
        </div>
        <div style={{ position: "absolute", insetBlockEnd: u(6), right: u(6) }}>
          <TriangleDialogTop text={bubbleText("ware_note.ware_note_3")} triangleOffset={-80} {...POINTER} />
        </div>
      </div>,
    ],
  });
}

/** The proximity check has no guide texts of its own yet. */
export function GuideClosedCheckContent() {
  return <span>靠近检测</span>;
}
