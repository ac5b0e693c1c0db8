import "./title_widget.css";
import { type ReactNode, type Ref, useContext, useEffect } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { tr2 } from "../../../core/string_translate_extension";
import type { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AssetImage } from "../media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../media/auto_arrow_widget";
import { statusBarBrightness } from "./status_bar_brightness";
import { titlePop } from "./title_pop";

const TEXT_COLOR = 0xff212126;

/**
 * A view as it stands, a packaged picture by its asset key, or a glyph of an icon font, with what
 * assistive technology calls the button, which shows no text.
 */
export type TitleIcon = { readonly label: string } & (
  | { readonly view: ReactNode }
  | { readonly assetKey: string }
  | { readonly glyph: string; readonly fontFamily?: string }
);

export interface TitleWidgetProps {
  /** Fills the bar and the status-bar strip above it, and decides the status bar's icons. */
  readonly backgroundColor: ArgbColor;
  /** Makes the background a gradient from the background colour at the top to this at the bottom. */
  readonly gradientEndColor?: ArgbColor;
  readonly title?: string;
  /** The title is a name the user gave (a device's): shown as given, in no page language. */
  readonly titleIsName?: boolean;
  /** Replaces the title text. */
  readonly titleContent?: ReactNode;
  /** Replaces the plug-in's back rule. */
  readonly onBack?: () => void;
  /** Replaces the back arrow. */
  readonly backImage?: ReactNode;
  /** Replaces the back arrow by a text. */
  readonly backText?: string;
  /** What assistive technology calls a back button without text; "common.back" when not given. */
  readonly backLabel?: string;
  /** Design units before the back button; 5 when not given. */
  readonly backInset?: number;
  /** Tints the back arrow and the right icon, and colours the title. */
  readonly contentColor?: ArgbColor;
  readonly rightIcon?: TitleIcon;
  /** Lets the page find the right icon's button (tutorial overlays anchor on it). */
  readonly rightIconRef?: Ref<HTMLButtonElement>;
  readonly rightText?: string;
  /** Design units; 16 when not given. */
  readonly rightTextSize?: number;
  readonly rightTextColor?: ArgbColor;
  /** Called by the right icon and by the right text. */
  readonly onRight?: () => void;
  /** Overrides the icon brightness that the background decides. */
  readonly statusBarBrightness?: StatusBarBrightness;
}

function background(color: ArgbColor, gradientEnd: ArgbColor | undefined): string {
  return gradientEnd === undefined
    ? cssColor(color)
    : `linear-gradient(to bottom, ${cssColor(color)}, ${cssColor(gradientEnd)})`;
}

function BackContent({ backImage, backText, contentColor }: TitleWidgetProps) {
  if (backImage !== undefined) return backImage;
  if (backText !== undefined) {
    return (
      <span style={{ display: "flex", minInlineSize: 0, marginInline: u(5) }}>
        <VexoAutoMarquee text={backText} style={{ fontSize: 16, color: TEXT_COLOR }} />
      </span>
    );
  }
  return <AutoArrowWidget direction={ArrowDirection.left} color={contentColor ?? TEXT_COLOR} size={u(24)} />;
}

function RightIcon({ icon, contentColor }: { readonly icon: TitleIcon; readonly contentColor?: ArgbColor }) {
  if ("view" in icon) return icon.view;
  if ("assetKey" in icon)
    return <AssetImage assetKey={icon.assetKey} width={u(24)} height={u(24)} tint={contentColor} />;
  return (
    <span
      aria-hidden
      style={{
        fontSize: u(24),
        lineHeight: 1,
        fontFamily: icon.fontFamily,
        color: cssColor(contentColor ?? TEXT_COLOR),
      }}
    >
      {icon.glyph}
    </span>
  );
}

/**
 * The title bar of the plug-in's pages: back button, title, an optional right icon or text, over
 * the status-bar strip. Every render sets the status bar's icons, so the bar drawn last wins.
 */
export function TitleWidget(props: TitleWidgetProps) {
  const { backgroundColor, gradientEndColor, title = "", titleContent, onBack, backInset = 5 } = props;
  const { contentColor, rightIcon, rightIconRef, rightText, onRight } = props;
  const navigator = useContext(NavigatorContext);
  const brightness = statusBarBrightness(backgroundColor, props.statusBarBrightness);

  useEffect(() => SystemBarUtil.setBrightness(brightness));

  return (
    <header
      className="vexo-title-bar"
      style={{
        paddingBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
        background: background(backgroundColor, gradientEndColor),
      }}
    >
      <div className="vexo-title-row">
        <div className="vexo-title-leading">
          <button
            type="button"
            className="vexo-title-back"
            style={{ marginInlineStart: u(backInset) }}
            aria-label={props.backText === undefined ? (props.backLabel ?? tr2("common.back")) : undefined}
            onClick={() => (onBack ? onBack() : titlePop(navigator))}
          >
            <BackContent {...props} />
          </button>
        </div>
        <div className="vexo-title-text" translate={props.titleIsName ? "no" : undefined}>
          {titleContent ?? (
            <VexoAutoMarquee
              text={title}
              maxWidth={240}
              style={{ fontSize: 18, fontWeight: 500, color: contentColor ?? TEXT_COLOR }}
            />
          )}
        </div>
        <div className="vexo-title-trailing">
          {rightText !== undefined && (
            <button type="button" className="vexo-title-right-text" onClick={onRight}>
              <VexoAutoMarquee
                text={rightText}
                style={{ fontSize: props.rightTextSize ?? 16, color: props.rightTextColor ?? TEXT_COLOR }}
              />
            </button>
          )}
          {rightIcon !== undefined && (
            <button
              ref={rightIconRef}
              type="button"
              className="vexo-title-right-icon"
              aria-label={rightIcon.label}
              onClick={onRight}
            >
              <RightIcon icon={rightIcon} contentColor={contentColor} />
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
