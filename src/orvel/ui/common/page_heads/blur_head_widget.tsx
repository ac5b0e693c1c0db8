import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { useAssetImageUrl } from "../media/asset_image";
import { blurHeadEffects } from "./blur_head_effects";

export interface BlurHeadWidgetProps {
  /** Scrolls up over the head picture. */
  readonly children?: ReactNode;
  /** The title bar at a fade value from 0 (hidden) to 1 (fully shown). */
  readonly titleBuilder: (fade: number) => ReactNode;
  /** The asset key of the packaged head picture, shown when there is no network picture. */
  readonly headImage: string;
  readonly headImageUrl?: string;
  /** Drawn over the head picture and scrolled with it. */
  readonly headOverlay?: ReactNode;
  /** What assistive technology calls the scrolling page. */
  readonly label: string;
}

const PANEL_COLOR = 0xddf2f4f8;

interface HeadPictureProps extends BlurHeadWidgetProps {
  readonly blur: number;
  /** Where the panel starts: a shorter picture is drawn this tall, so nothing white shows under it. */
  readonly headHeight: string;
}

function HeadPicture({ headImage, headImageUrl, blur, headHeight }: HeadPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const filterId = `vexo-head-blur-${useId().replace(/[^\w-]/g, "")}`;
  const network = headImageUrl !== undefined && headImageUrl !== "" && headImageUrl !== failedUrl;
  const packaged = useAssetImageUrl(headImage);
  return (
    <>
      <svg aria-hidden width={0} height={0} style={{ position: "absolute" }}>
        {/* Duplicated edges keep the picture's border from fading into the white beneath. */}
        <filter id={filterId} x="0" y="0" width="100%" height="100%">
          <feGaussianBlur stdDeviation={blur} edgeMode="duplicate" />
        </filter>
      </svg>
      <img
        src={network ? headImageUrl : packaged}
        alt=""
        data-part="blur-head-picture"
        onError={network ? () => setFailedUrl(headImageUrl) : undefined}
        style={{
          position: "absolute",
          insetBlockStart: 0,
          insetInlineStart: 0,
          display: "block",
          inlineSize: u(375),
          minBlockSize: headHeight,
          objectFit: "cover",
          filter: blur > 0 ? `url("#${filterId}")` : undefined,
        }}
      />
    </>
  );
}

/**
 * A page whose content scrolls up over a large head picture; the picture blurs and the title bar
 * fades in over the first 100 units of scrolling.
 */
export function BlurHeadWidget(props: BlurHeadWidgetProps) {
  const { children, titleBuilder, label } = props;
  const scroller = useRef<HTMLElement>(null);
  const [blur, setBlur] = useState(0);
  const [fade, setFade] = useState(0);
  const headHeight = `calc(${u(256)} + ${SystemBarUtil.getSystemBarHeight()}px)`;

  const updateEffects = useCallback(() => {
    const position = scroller.current;
    if (!position) return;
    const effects = blurHeadEffects(position.scrollTop, designScale());
    setBlur(effects.blur);
    setFade(effects.fade);
  }, []);

  useEffect(updateEffects, [updateEffects]);

  return (
    <div style={{ position: "relative", blockSize: "100%", overflow: "hidden", background: "#fff" }}>
      <ScrollRegion
        ref={scroller}
        label={label}
        onScroll={updateEffects}
        style={{ position: "absolute", inset: 0, overflowY: "auto" }}
      >
        {/* A root of its own, so that the panel's top margin pushes the panel and not the picture. */}
        <div style={{ position: "relative", display: "flow-root" }}>
          <HeadPicture {...props} blur={blur} headHeight={headHeight} />
          {props.headOverlay === undefined ? null : (
            <div
              style={{
                position: "absolute",
                insetBlockStart: 0,
                insetInlineStart: 0,
                inlineSize: u(375),
                blockSize: headHeight,
              }}
            >
              {props.headOverlay}
            </div>
          )}
          <div
            data-part="blur-head-panel"
            style={{
              position: "relative",
              marginBlockStart: headHeight,
              inlineSize: u(375),
              minBlockSize: `max(0px, calc(100vh - ${headHeight}))`,
              borderStartStartRadius: u(16),
              borderStartEndRadius: u(16),
              overflow: "hidden",
              backdropFilter: "blur(10px)",
              background: cssColor(PANEL_COLOR),
            }}
          >
            {children}
          </div>
        </div>
      </ScrollRegion>
      <div style={{ position: "absolute", insetBlockStart: 0, insetInline: 0 }}>{titleBuilder(fade)}</div>
    </div>
  );
}
