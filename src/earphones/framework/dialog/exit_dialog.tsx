/*
 * Lays out a question over one or two text buttons and decides what a tap on it does. The base
 * class shows the built node as a route and holds the back press while it is open; this class
 * supplies the node and says whether back may close it. Options are read, and their defaults
 * filled in, at the point of use. Clicks on the buttons and on the surface around them pass
 * through one wrapper, which stops them bubbling and asks the shared double-click guard before
 * acting.
 */
import type { MouseEvent, ReactNode } from "react";
import type { CommonPageReceiver } from "../../../common_sdk/host_channels/common_page_receiver";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { GlobalUtil } from "../utils/global_util";
import { KVUtils } from "../utils/kv_utils";
import { getString } from "../utils/vexo_common_utils";
import { BaseDialog } from "./base_dialog";

export interface ExitDialogOptions {
  /**
   * Text beyond this many lines is clamped; 20 when left out.
   */
  readonly contentMaxLines?: number;
  /** False: one button, the left one, across the whole row. */
  readonly hasRButton?: boolean;
  readonly hintContentSize?: number;
  readonly interceptBack?: boolean;
  /** A tap anywhere but on the buttons, the dialog box included, closes it. */
  readonly isFullScreenClosed?: boolean;
  readonly lContent?: string;
  readonly lContentColor?: ArgbColor;
  readonly lContenSize?: number;
  /**
   * Runs for the left button only. Closing by a tap on the surface or by the back press does not
   * call it.
   */
  readonly qxOnPressed?: () => void;
  readonly rlContent?: string;
  readonly rlContentColor?: ArgbColor;
  readonly rlContentSize?: number;
  readonly qdOnPressed?: () => void;
}

type BackPressGuards = Pick<
  CommonPageReceiver,
  "registerPagePopInterceptor" | "unregisterPagePopInterceptor"
>;

/** The plug-in's question without a title: a text over a cancel and a confirm button. */
export class ExitDialog extends BaseDialog {
  constructor(
    navigator: NavigatorState,
    private readonly content: string,
    private readonly contentColor: ArgbColor,
    private readonly options: ExitDialogOptions = {},
    backGuards?: () => BackPressGuards,
  ) {
    // When backGuards is left out, undefined is passed on and the base class falls back to its own
    // default, the shared page receiver.
    super(navigator, backGuards);
  }

  /**
   * Read by the base class at each back press, not once at opening. While it is false, back closes
   * the dialog without running either button's action.
   */
  protected get interceptBack(): boolean {
    return this.options.interceptBack ?? false;
  }

  /**
   * The defaults replace undefined only, so an empty lContent or rlContent stays an empty label.
   * Calling close ends the route; the actions are separate and do not close anything by
   * themselves.
   */
  protected build(close: () => void): ReactNode {
    const {
      contentMaxLines = 20,
      hasRButton = true,
      hintContentSize = 14,
      isFullScreenClosed = true,
      lContent = getString("common.cancel"),
      lContentColor = 0xcc212126,
      lContenSize = 14,
      qxOnPressed,
      rlContent = getString("common.confirm"),
      rlContentColor = 0xff4d79ff,
      rlContentSize = 14,
      qdOnPressed,
    } = this.options;
    // One guard for every tap of the dialog, shared with the rest of the plug-in.
    const tap = (action: () => void) => (event: MouseEvent) => {
      // Without this a button's click would go on to the surface, whose handler would ask the
      // guard a second time and might close the dialog. It comes before the guard, so a dropped
      // tap does not bubble either.
      event.stopPropagation();
      if (!GlobalUtil.isDoubleClick()) action();
    };
    // A divisor, so the larger number gives the narrower box: 375 / 1.8 is about 208 design units
    // on an iPad, 375 / 1.3 about 288 elsewhere.
    const widthShare = KVUtils.isIpad() ? 1.8 : 1.3;
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the buttons is a pointer convenience; keys use the buttons
      // biome-ignore lint/a11y/useKeyWithClickEvents: the same
      <div
        data-testid="exit-dialog-surface"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        onClick={tap(() => isFullScreenClosed && close())}
      >
        <div
          role="dialog"
          aria-modal
          // The question is all the dialog says: it is what the dialog is announced by.
          aria-label={GlobalUtil.isStringEmpty(this.content) ? undefined : this.content}
          style={{
            inlineSize: u(375 / widthShare),
            display: "flex",
            flexDirection: "column",
            paddingBlockStart: u(24),
            borderRadius: u(16),
            background: "#fff",
            overflow: "hidden",
          }}
        >
          {!GlobalUtil.isStringEmpty(this.content) && (
            <p
              style={{
                margin: 0,
                paddingBlock: `0 ${u(24)}`,
                paddingInlineStart: u(24),
                paddingInlineEnd: u(32),
                textAlign: "center",
                color: cssColor(this.contentColor),
                fontSize: fontSize(hintContentSize),
                fontWeight: 400,
                lineHeight: 1.6,
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: contentMaxLines,
                overflow: "hidden",
                overflowWrap: "anywhere",
                // A text of the other direction keeps its punctuation where it belongs.
                unicodeBidi: "plaintext",
              }}
            >
              {this.content}
            </p>
          )}
          <div style={{ display: "flex", alignItems: "center" }}>
            <DialogTextButton
              text={lContent}
              color={lContentColor}
              size={lContenSize}
              onClick={tap(() => {
                // The action runs while the dialog is still open. If it throws, close is not
                // reached and the dialog stays.
                qxOnPressed?.();
                close();
              })}
            />
            {hasRButton && (
              <>
                <span
                  aria-hidden="true"
                  style={{ inlineSize: "0.5px", blockSize: u(24), background: "#d3d3d4", flex: "none" }}
                />
                <DialogTextButton
                  text={rlContent}
                  color={rlContentColor}
                  size={rlContentSize}
                  onClick={tap(() => {
                    // The reverse order of the left button: the close is asked for first, so an
                    // error in qdOnPressed cannot hold the dialog open.
                    close();
                    qdOnPressed?.();
                  })}
                />
              </>
            )}
          </div>
        </div>
      </div>
    );
  }
}

interface DialogTextButtonProps {
  readonly text: string;
  readonly color: ArgbColor;
  readonly size: number;
  /**
   * Takes the event because the tap wrapper has to stop its propagation.
   */
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * Equal flex shares split the row in half between two buttons and give a lone one the full width.
 * The zero minimum size lets a long label shrink with its button instead of widening it past its
 * share.
 */
function DialogTextButton({ text, color, size, onClick }: DialogTextButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        minInlineSize: 0,
        blockSize: u(47),
        padding: `0 ${u(8)}`,
        border: 0,
        background: "none",
        color: cssColor(color),
        fontSize: fontSize(size),
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}
