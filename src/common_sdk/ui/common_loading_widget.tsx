import { type ArgbColor, cssColor } from "../../platform/ui/argb_color";
import { u } from "../../platform/ui/design_units";
import { LottiePlayer } from "../../resource_update/start/lottie_player";
import { VexoAutoMarquee } from "./text/vexo_auto_marquee";

export interface CommonLoadingWidgetProps {
  /** The plug-in's loading text; it names the progress bar even where it is not shown. */
  readonly text: string;
  /** The asset key of the plug-in's spinner animation. */
  readonly animation: string;
  /** Behind the card: a dim veil over a page while a request runs, the page colour, or nothing. */
  readonly backgroundColor?: ArgbColor;
  /** The card's side in design units. */
  readonly cardSize?: number;
  readonly showText?: boolean;
  /** Laid over the nearest positioned parent instead of filling the area it is given. */
  readonly overlay?: boolean;
}

// Most waits a page starts with end sooner: their card shows without the spinner's animation, whose
// player would otherwise be fetched and started while the page loads what it is waiting for.
const SPINNER_DELAY_MS = 400;

/** The waiting spinner on its small white card, centred in its area. */
export function CommonLoadingWidget({
  text,
  animation,
  backgroundColor = 0,
  cardSize = 110,
  showText = true,
  overlay = false,
}: CommonLoadingWidgetProps) {
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        ...(overlay ? { position: "absolute", inset: 0 } : { inlineSize: "100%", blockSize: "100%" }),
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <div
        style={{
          inlineSize: u(cardSize),
          blockSize: u(cardSize),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          gap: u(8),
          borderRadius: u(12),
          backgroundColor: "#fff",
          boxShadow: `0 0 ${u(10)} ${cssColor(0x14000000)}`,
        }}
      >
        <LottiePlayer assetKey={animation} size={u(36)} delayMs={SPINNER_DELAY_MS} />
        {showText && (
          <span style={{ display: "flex", maxInlineSize: "100%" }}>
            <VexoAutoMarquee
              text={text}
              maxWidth={cardSize - 10}
              style={{ fontSize: 14, fontWeight: 400, lineHeight: 1.2, color: 0xff212126 }}
            />
          </span>
        )}
      </div>
    </div>
  );
}
