/*
 * Shows a scrolling page of translated paragraphs in which the marked parts act as links. Each
 * text is cut into runs: plain runs become spans, link runs become buttons. A click passes the
 * run's text to openLinkText, which turns it into an address and hands that to the opener. A
 * failure to open ends in the log, and the page shows no message for it.
 */
import type { CSSProperties } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { browserUrlOpener, type UrlOpener } from "../../../../platform/url_opener";
import { tr2 } from "../../../core/string_translate_extension";
import { ACLog } from "../../../utils/host/ac_log";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { FloatingTitle } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { linkTarget, splitLinkedText } from "./linked_text";

const ACCENT_BLUE = "#3D6DF2";
/**
 * Shared by the paragraph and the link buttons inside it. The button spreads it first, so the
 * colour and font it sets afterwards win over the ones here.
 */
const PARAGRAPH: CSSProperties = { margin: 0, fontSize: fontSize(14), lineHeight: 1.6, color: "#212126" };

/** Hands a link's address to the phone; a text that leads nowhere opens nothing. */
export async function openLinkText(text: string, opener: UrlOpener = browserUrlOpener): Promise<void> {
  const url = linkTarget(text);
  // A null target ends the call before the opener is touched, so nothing is launched or logged for
  // such a text.
  if (url === null) return;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected launch
    // slip past the catch, and the click handler discards the promise, so nobody else would handle
    // it.
    await opener.launchUrl(url);
  } catch (error) {
    ACLog.i("VoiceProgramManualPage", `Could not open ${url.href}: ${String(error)}`);
  }
}

/** A translated paragraph whose "{…}" parts are links. */
export function TextWithLinks({ text, testId }: { readonly text: string; readonly testId?: string }) {
  // Breaking anywhere lets a long address without spaces wrap instead of running past the page
  // edge. The index serves as key because the runs are rebuilt in the same order from the same
  // text.
  return (
    <p data-testid={testId} style={{ ...PARAGRAPH, overflowWrap: "anywhere" }}>
      {splitLinkedText(text).map((run, index) =>
        run.link ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move.
            key={index}
            type="button"
            onClick={() => void openLinkText(run.text)}
            style={{
              ...PARAGRAPH,
              display: "inline",
              border: 0,
              padding: 0,
              background: "none",
              color: ACCENT_BLUE,
              textDecoration: "underline",
              cursor: "pointer",
              font: "inherit",
              textAlign: "start",
            }}
          >
            {run.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move.
          <span key={index}>{run.text}</span>
        ),
      )}
    </p>
  );
}

/** "/vexo/ac/voiceProgramManual": what the voice-improvement programme keeps and how to leave it. */
export function VoiceProgramManualPage() {
  // The content lies under the floating title, so the top padding adds 52 design units to the
  // system bar height to start below it. With border-box that padding counts within the 100%
  // height, and the inner block does the scrolling.
  return (
    <BasePage
      title={
        <FloatingTitle>
          <TitleWidget backgroundColor={0xffffffff} title="" />
        </FloatingTitle>
      }
    >
      <div
        data-testid="voice-program-manual"
        style={{
          blockSize: "100%",
          boxSizing: "border-box",
          overflowY: "auto",
          paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(52)})`,
          background: "#FFFFFF",
          paddingInline: u(16),
          paddingBlockEnd: u(48),
          display: "flex",
          flexDirection: "column",
          gap: u(16),
        }}
      >
        <h1 style={{ margin: 0, fontSize: fontSize(22), fontWeight: 700, color: "#212126" }}>
          {tr2("voice_ux_improvement.program_manual")}
        </h1>
        <TextWithLinks text={tr2("voice_ux_improvement.privacy_policy_text")} testId="privacy-policy-text" />
        <TextWithLinks text={tr2("voice_ux_improvement.opt_out_text")} testId="opt-out-text" />
      </div>
    </BasePage>
  );
}
