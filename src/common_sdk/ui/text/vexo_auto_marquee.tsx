import "./vexo_auto_marquee.css";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { textMeasurer } from "../../../platform/ui/text_measurer";
import { useTextDirection } from "../../../platform/ui/use_text_direction";
import { autoFontSize, minFontSize as ownMinFontSize, scaledMinFontSize } from "./auto_size_text";
import { MarqueeLine } from "./marquee_line";
import {
  type MarqueeTextAlign,
  type MarqueeTextStyle,
  singleLineHeight,
  textCss,
} from "./marquee_text_style";
import { useLabelMeasure } from "./use_label_measure";

export interface VexoAutoMarqueeProps {
  readonly text: string;
  /**
   * The text drawn in parts (a name the user gave marked as a name within it), in place of the
   * plain text, which stays what the label is measured by.
   */
  readonly children?: ReactNode;
  /** Must give a font size when `autoSize` is set. */
  readonly style: MarqueeTextStyle;
  /** Of plain and wrapped text; places a scrolling line in its box (start at the top, end at the bottom). */
  readonly textAlign?: MarqueeTextAlign;
  /** Design units; the label is never wider. */
  readonly maxWidth?: number;
  /** 1: one line that scrolls when it does not fit; 2 or more: wrapped text that ends with an ellipsis. */
  readonly maxLines?: number;
  /**
   * Wrapped text shrinks its font, down to three quarters of it, before it is cut; at an enlarged
   * text scale down to what three quarters are drawn at the usual scale.
   */
  readonly autoSize?: boolean;
  /** Where an auto-sized label stops shrinking at the usual text scale, in place of three quarters of its size. */
  readonly minFontSize?: number;
}

/**
 * The label of the plug-ins' pages wherever a text may be too long for its place: one line
 * that fits stays still, one that does not scrolls sideways without end; wrapped text ends with an
 * ellipsis instead. The label asks for its natural width held within its parent's, so that the
 * width it is laid out at shows whether the text fits.
 */
export function VexoAutoMarquee(props: VexoAutoMarqueeProps) {
  return (props.maxLines ?? 1) < 2 ? <SingleLine {...props} /> : <WrappedLines {...props} />;
}

function labelBox(maxWidth: number | undefined, naturalWidth: number | undefined): CSSProperties {
  return {
    display: "inline-flex",
    verticalAlign: "top",
    minInlineSize: 0,
    maxInlineSize: maxWidth === undefined ? "100%" : `min(${u(maxWidth)}, 100%)`,
    // Whole pixels: the layout rounds widths, and a label must never look narrower than it is.
    inlineSize: naturalWidth === undefined ? undefined : `${Math.ceil(naturalWidth)}px`,
  };
}

function SingleLine({ text, children, style, textAlign, maxWidth }: VexoAutoMarqueeProps) {
  const [ref, direction] = useTextDirection<HTMLSpanElement>();
  const { measure, availableWidth } = useLabelMeasure(ref, text, style, true);
  const ready = measure !== null && availableWidth !== null;
  const scrolls = ready && measure.naturalWidth > availableWidth;
  return (
    <span
      ref={ref}
      data-marquee={ready ? (scrolls ? "scrolling" : "still") : "measuring"}
      style={{
        ...labelBox(maxWidth, measure?.naturalWidth),
        ...textCss(style),
        textAlign,
        blockSize: ready && !scrolls ? undefined : singleLineHeight(style),
      }}
    >
      {ready &&
        (scrolls ? (
          <MarqueeLine
            text={children ?? text}
            textWidth={measure.naturalWidth}
            direction={direction}
            textAlign={textAlign}
          />
        ) : (
          <span style={{ whiteSpace: "pre" }}>{children ?? text}</span>
        ))}
    </span>
  );
}

function WrappedLines({
  text,
  children,
  style,
  textAlign,
  maxWidth,
  maxLines = 2,
  autoSize = false,
  minFontSize,
}: VexoAutoMarqueeProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const sized = autoSize && style.fontSize !== undefined;
  const { measure, availableWidth } = useLabelMeasure(ref, text, style, sized);
  const [fontSize, setFontSize] = useState(style.fontSize);

  useLayoutEffect(() => {
    const fitted = () => {
      if (!sized || style.fontSize === undefined || measure === null || availableWidth === null)
        return style.fontSize;
      const fits = (size: number) =>
        textMeasurer.fitsLines(
          text,
          { ...measure.style, fontSize: size * screenMetrics.scale },
          availableWidth,
          maxLines,
        );
      const smallest = scaledMinFontSize(
        minFontSize ?? ownMinFontSize(style.fontSize),
        screenMetrics.textScale,
      );
      return autoFontSize(style.fontSize, fits, smallest);
    };
    // Asked for only when it changes: set to the size it has, the label would be rendered once more
    // for nothing, as a home's cards are each time their figures come.
    const size = fitted();
    if (size !== fontSize) setFontSize(size);
  }, [sized, style.fontSize, measure, availableWidth, text, maxLines, minFontSize, fontSize]);

  return (
    <span ref={ref} style={{ ...labelBox(maxWidth, measure?.naturalWidth), ...textCss(style, fontSize) }}>
      <span
        className="vexo-marquee-lines"
        style={{ "--vexo-marquee-lines": maxLines, textAlign } as CSSProperties}
      >
        {children ?? text}
      </span>
    </span>
  );
}
