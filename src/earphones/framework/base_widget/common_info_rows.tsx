/*
 * Builds two kinds of setting row: one that ends in an arrow and reacts to a tap on the whole row,
 * and one that ends in a switch. The first takes its layout decisions from infoRowFlexes and
 * arrowPresence and turns their answers into styles, so a change of those rules belongs there. The
 * second hands value and onChanged to the switch, which itself keeps the state on display. Neither
 * row holds state of its own.
 */
import "./earphone_controls.css";
import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { arrowPresence, infoRowFlexes } from "./control_rules";
import { CustomCupertinoSwitch } from "./custom_cupertino_switch";
import { InkWidget } from "./ink_widget";
import { SrcImage } from "./src_image";
import { Tapped } from "./tapped";
import { text } from "./text_factory";

/** The colour and size (design units) of a row's text. */
export interface RowTextStyle {
  readonly color?: ArgbColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

const ROW_TEXT = 0xff212126;

/** The right-pointing chevron of a setting row, in design units. */
export function RowChevron({
  size = 25,
  color = 0xffd3d3d4,
}: {
  readonly size?: number;
  readonly color?: ArgbColor;
}) {
  return (
    <svg
      className="vexo-ear-row-chevron"
      width={u(size)}
      height={u(size)}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M9 6l6 6-6 6" fill="none" stroke={cssColor(color)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface CommonInfoViewGroupProps {
  readonly title: string;
  readonly iconPath?: string;
  /**
   * Absent and empty differ: without it the end side holds contentRightTail alone, while an empty
   * text still counts as a value and changes the split of the row.
   */
  readonly content?: string;
  /** The value is a name the user gave (their earphones'), marked so that it is read as a name. */
  readonly contentIsName?: boolean;
  readonly contentStyle?: RowTextStyle;
  /**
   * Follows the value, or stands alone on the end side when there is none.
   */
  readonly contentRightTail?: ReactNode;
  /**
   * Overrides the title's share, which is otherwise 2 without a value and 1 with one.
   */
  readonly titleFlex?: number;
  readonly contentFlex?: number;
  readonly titleStyle?: RowTextStyle;
  readonly isShowRight?: boolean;
  /**
   * Matters only while isShowRight is false: true frees the arrow's room, false keeps it, so the
   * value ends where it does in rows with an arrow.
   */
  readonly rightGone?: boolean;
  /**
   * Takes the chevron's place and follows the same rules for being hidden or gone.
   */
  readonly rightIcon?: ReactNode;
  readonly isShowLine?: boolean;
  /** CSS padding; logical pixels by default. */
  readonly padding?: string;
  /**
   * Replaces the default as a whole and is not merged with it, so a decoration without a
   * background loses the white one.
   */
  readonly decoration?: CSSProperties;
  /**
   * Goes through Tapped, which runs it 100 ms after the tap and not at once.
   */
  readonly onAction?: () => void;
}

/** The setting row: an optional icon, the title, an optional value or tail on the end side, and the arrow. */
export function CommonInfoViewGroup({
  title,
  iconPath,
  content,
  contentStyle = { color: ROW_TEXT, fontSize: 13 },
  contentIsName = false,
  contentRightTail,
  titleFlex,
  contentFlex,
  titleStyle = { color: ROW_TEXT, fontSize: 16 },
  isShowRight = true,
  rightGone = false,
  rightIcon = <RowChevron />,
  isShowLine = true,
  padding = "19px 16px",
  decoration = { background: "#fff" },
  onAction,
}: CommonInfoViewGroupProps) {
  // With no value and no flexes given, the title gets 2 parts and the end side 1, even if that
  // side stays empty.
  const flexes = infoRowFlexes({ hasContent: content !== undefined, titleFlex, contentFlex });
  const arrow = arrowPresence(isShowRight, rightGone);
  // A hidden arrow stays in the layout through its visibility, while a gone one is not rendered.
  // The minimum inline size of 0 lets both flex parts shrink below the width of their text;
  // without it a long title or value could push the arrow out of the row.
  return (
    <Tapped action={onAction}>
      <div style={decoration}>
        <div style={{ display: "flex", alignItems: "center", padding }}>
          {iconPath !== undefined && (
            <>
              <SrcImage path={iconPath} width={24} height={24} />
              <span style={{ flex: "none", inlineSize: "10px" }} />
            </>
          )}
          <div style={{ flex: flexes.title, minInlineSize: 0 }}>
            {text(title, { color: titleStyle.color, fontSize: titleStyle.fontSize })}
          </div>
          <div
            style={{
              flex: flexes.content,
              minInlineSize: 0,
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
              gap: 4,
            }}
          >
            {content === undefined ? (
              contentRightTail
            ) : (
              <>
                <div
                  style={{ minInlineSize: 0, textAlign: "end" }}
                  translate={contentIsName ? "no" : undefined}
                >
                  {text(content, { ...contentStyle, maxLines: 1, textAlign: "end" })}
                </div>
                {contentRightTail}
              </>
            )}
          </div>
          {arrow !== "gone" && (
            <span
              data-arrow={arrow}
              style={{ display: "flex", flex: "none", visibility: arrow === "shown" ? "visible" : "hidden" }}
            >
              {rightIcon}
            </span>
          )}
        </div>
        {isShowLine && <div style={{ blockSize: "1px", background: cssColor(0xfff5f5f5) }} />}
      </div>
    </Tapped>
  );
}

export interface CommonInfoSwitchViewProps {
  readonly title: string;
  readonly titleStyle?: RowTextStyle;
  /**
   * Empty means none: the text and the gap of 8 units above it are both left out.
   */
  readonly subtitle?: string;
  readonly subtitleStyle?: RowTextStyle;
  /**
   * The switch follows this when it changes. Passing the same value again after a tap does not
   * turn the switch back.
   */
  readonly value: boolean;
  /**
   * Receives the new state once the switch has taken it, so it is a report and not a request.
   */
  readonly onChanged: (value: boolean) => void;
}

/** The setting row with a switch: the title and the switch on one line, the explanation below. */
export function CommonInfoSwitchView({
  title,
  titleStyle = { color: ROW_TEXT, fontSize: 16 },
  subtitle = "",
  subtitleStyle = { color: 0xff8a8a8f, fontSize: 12 },
  value,
  onChanged,
}: CommonInfoSwitchViewProps) {
  // The title also serves as the switch's accessible label, since the visible text is not linked
  // to the button. The switch does not flex, so the title's flex of 5 takes all the room that is
  // left.
  return (
    <InkWidget style={{ background: "#fff" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 5, minInlineSize: 0 }}>{text(title, titleStyle)}</div>
          <CustomCupertinoSwitch value={value} width={36} height={20} onChanged={onChanged} label={title} />
        </div>
        {subtitle !== "" && (
          <>
            <div style={{ blockSize: u(8) }} />
            {text(subtitle, subtitleStyle)}
          </>
        )}
      </div>
    </InkWidget>
  );
}
