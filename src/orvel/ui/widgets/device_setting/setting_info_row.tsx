import { type ReactNode, useRef } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";

/** The toolkit's long-press delay: a shorter press is a tap. */
export const LONG_PRESS_MS = 500;
const RED_DOT = 0xffff4040;
const TITLE_COLOR = 0xff212126;
const VALUE_COLOR = 0x992d3132;

export interface SettingInfoRowProps {
  readonly title: string;
  readonly value?: string;
  /** The value is a name the user gave (a device's, a room's, a person's): shown as given, in no page language. */
  readonly valueIsName?: boolean;
  /** Shown after the value: a badge, the network tile's icon. */
  readonly trailing?: ReactNode;
  readonly arrow?: boolean;
  readonly redDot?: boolean;
  readonly onTap?: (() => void) | null;
  readonly onLongPress?: (() => void) | null;
  readonly divider?: boolean;
  readonly testId?: string;
}

// Hebrew, Arabic and the scripts between them read right to left.
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A value is data (ids, dates, signal figures, names): it keeps its own reading order in a page laid
 * out right to left, so that "-48" does not read "48-". Its place at the reading end stays the page's.
 */
function valueDirection(value: string): "ltr" | "rtl" {
  return RIGHT_TO_LEFT.test(value) ? "rtl" : "ltr";
}

/** Holds a finger for the long press; the click that ends a long press is not a tap. */
function useLongPress(onLongPress: (() => void) | null | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  if (!onLongPress) return { handlers: {}, consumeTap: () => false };
  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    },
    consumeTap: () => {
      const wasLong = fired.current;
      fired.current = false;
      return wasLong;
    },
  };
}

/**
 * One line of a settings card: the title towards the reading start, the value towards its end,
 * then a red dot and the forward arrow where asked, and a thin line under it.
 */
export function SettingInfoRow({
  title,
  value = "",
  valueIsName = false,
  trailing,
  arrow = false,
  redDot = false,
  onTap,
  onLongPress,
  divider = true,
  testId,
}: SettingInfoRowProps) {
  const { handlers, consumeTap } = useLongPress(onLongPress);
  const interactive = Boolean(onTap || onLongPress);
  const content = (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(6),
        minBlockSize: u(56),
        paddingInline: u(16),
        boxSizing: "border-box",
        borderBlockEnd: divider ? `${u(0.5)} solid #EEEEEF` : undefined,
      }}
    >
      <span style={{ display: "flex", flex: "none", maxInlineSize: u(230) }}>
        <VexoAutoMarquee
          text={title}
          maxWidth={230}
          style={{ fontSize: 15, lineHeight: 1.3, color: TITLE_COLOR }}
        />
      </span>
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", justifyContent: "flex-end" }}>
        <span
          dir={valueDirection(value)}
          translate={valueIsName ? "no" : undefined}
          style={{ display: "flex", minInlineSize: 0, maxInlineSize: "100%" }}
        >
          <VexoAutoMarquee
            text={value}
            textAlign="end"
            style={{ fontSize: 14, lineHeight: 1.3, color: VALUE_COLOR }}
          />
        </span>
      </span>
      {trailing}
      {redDot && (
        <span
          data-part="red-dot"
          aria-hidden
          style={{
            flex: "none",
            inlineSize: u(8),
            blockSize: u(8),
            borderRadius: "50%",
            background: cssColor(RED_DOT),
          }}
        />
      )}
      {arrow && (
        <span data-part="arrow" style={{ display: "inline-flex", flex: "none" }}>
          <AutoArrowWidget direction={ArrowDirection.right} color={0x662d3132} size={u(18)} />
        </span>
      )}
    </span>
  );
  if (!interactive) {
    return <div data-testid={testId}>{content}</div>;
  }
  return (
    <div data-testid={testId} {...handlers}>
      <PressSurface
        overlayColor={PRESS_OVERLAY_DARK}
        onPress={() => {
          if (!consumeTap()) onTap?.();
        }}
        style={{ inlineSize: "100%", display: "block", textAlign: "start" }}
      >
        {content}
      </PressSurface>
    </div>
  );
}

/** The dimmed title over a card of settings, at the reading start. */
export const sectionHeadingStyle = {
  margin: 0,
  paddingBlock: u(8),
  paddingInline: u(4),
  fontSize: fontSize(13),
  fontWeight: 400,
  color: "rgba(45, 49, 50, 0.6)",
  textAlign: "start",
} as const;
