import type { CSSProperties } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { DialogSurface } from "../../common/dialogs/dialog_surface";
import { TwoButtonRow } from "../../common/dialogs/two_button_row";
import { AiSleepFunctionIntroDialog } from "./ai_sleep_function_intro_dialog";

const ACCENT_BLUE = 0xff47a2f9;
const LINK_BLUE = 0xff2f7de1;
const PLACE = "{}";

/** One run of the linked paragraph: plain text, or a link that opens the introduction. */
export type AuthSpan = { readonly text: string; readonly link: boolean };

/**
 * The paragraph's runs: its first "{}" becomes the first link, its second the second; a later
 * "{}" stays as written. The text between places is kept as a run even when empty.
 */
export function authDesc2Spans(paragraph: string, links: readonly [string, string]): AuthSpan[] {
  const spans: AuthSpan[] = [];
  let from = 0;
  let found = 0;
  for (let at = paragraph.indexOf(PLACE); at >= 0; at = paragraph.indexOf(PLACE, at + PLACE.length)) {
    spans.push({ text: paragraph.slice(from, at), link: false });
    const link = links[found];
    spans.push(link === undefined ? { text: PLACE, link: false } : { text: link, link: true });
    found++;
    from = at + PLACE.length;
  }
  if (found === 0 || from < paragraph.length) spans.push({ text: paragraph.slice(from), link: false });
  return spans;
}

const descStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(14),
  lineHeight: 1.5,
  color: cssColor(0xcc212126),
  textAlign: "start",
  whiteSpace: "pre-line",
  overflowWrap: "anywhere",
};

const linkStyle: CSSProperties = {
  display: "inline",
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: cssColor(LINK_BLUE),
  textDecoration: "underline",
  cursor: "pointer",
};

function LinkedParagraph({ navigator }: { readonly navigator: NavigatorState }) {
  const spans = authDesc2Spans(tr2("ai_sleep.ai_sleep_auth_desc_2"), [
    tr2("ai_sleep.ai_sleep_auth_desc_2_link_1"),
    tr2("ai_sleep.ai_sleep_auth_desc_2_link_2"),
  ]);
  return (
    <p style={descStyle}>
      {spans.map((span, index) =>
        span.link ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs keep their order for the dialog's life
            key={index}
            type="button"
            style={linkStyle}
            onClick={() => void AiSleepFunctionIntroDialog.show(navigator)}
          >
            {span.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs keep their order for the dialog's life
          <span key={index}>{span.text}</span>
        ),
      )}
    </p>
  );
}

const PARAGRAPHS = [
  "ai_sleep.ai_sleep_auth_desc_1",
  "ai_sleep.ai_sleep_auth_desc_1_paragraph_1",
  "ai_sleep.ai_sleep_auth_desc_1_paragraph_2",
] as const;

/**
 * The overseas user's consent to AI sleep, asked before AI sleep or normal sleep is switched on.
 * Storing the consent is the caller's task.
 */
export const AiSleepAuthorizationDialog = {
  /** True only when the user agrees; false for "later" and for a close without an answer. */
  async show(context: PageContext): Promise<boolean> {
    const { navigator } = context;
    if (!navigator) return false;
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <DialogSurface width={u(304)}>
          <div style={{ display: "flex", flexDirection: "column", maxBlockSize: "70vh" }}>
            <div
              data-testid="ai-sleep-auth-text"
              style={{
                flex: 1,
                minBlockSize: 0,
                overflowY: "auto",
                display: "flex",
                flexDirection: "column",
                gap: u(10),
                padding: `${u(24)} ${u(20)} ${u(20)}`,
              }}
            >
              {PARAGRAPHS.map((key) => (
                <p key={key} style={descStyle}>
                  {tr2(key)}
                </p>
              ))}
              <LinkedParagraph navigator={navigator} />
            </div>
            <TwoButtonRow
              leftButtonText={tr2("ai_sleep.auth_later")}
              rightButtonText={tr2("ai_sleep.auth_enable")}
              rightButtonColor={ACCENT_BLUE}
              close={close}
            />
          </div>
        </DialogSurface>
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};
