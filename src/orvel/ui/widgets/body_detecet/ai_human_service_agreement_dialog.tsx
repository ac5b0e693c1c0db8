/*
 * Shows the consent dialog and reduces whatever closes it to a boolean. The second paragraph is
 * cut at its placeholders by splitAgreementText, and a tap on a link piece opens the help sheet on
 * the same navigator. The help therefore lies over the agreement, whose promise stays pending
 * until the dialog itself closes.
 */
import type { CSSProperties } from "react";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { DialogSurface } from "../../common/dialogs/dialog_surface";
import { TwoButtonRow } from "../../common/dialogs/two_button_row";
import { splitAgreementText } from "./agreement_text";
import { BodyDetectHelpDialog } from "./body_detecet_help_dialog";

// The agreement keeps its size whatever the phone's text scale.
const text: CSSProperties = {
  margin: 0,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.5,
  color: "#212126",
  textAlign: "start",
};
/**
 * The button's own look is removed and its font inherited, so the link reads as part of the
 * sentence around it.
 */
const link: CSSProperties = {
  padding: 0,
  border: "none",
  background: "transparent",
  font: "inherit",
  color: "#5971E5",
  textDecoration: "underline",
  cursor: "pointer",
};

function AgreementText({ navigator }: { readonly navigator: NavigatorState }) {
  // The translation decides where the link stands: a text without "{}" gives one plain piece and
  // no link.
  const pieces = splitAgreementText(
    tr2("ai_body_detect.agreement_text_2"),
    tr2("ai_body_detect.agreement_text_2_link"),
  );
  // The key prefixes are needed because two pieces can share a start: a text beginning with "{}"
  // gives an empty text piece and a link, both at 0.
  return (
    <div style={{ overflowY: "auto", minBlockSize: 0, padding: "40px 24px" }}>
      <p style={text}>{tr2("ai_body_detect.agreement_text_1")}</p>
      <p style={{ ...text, marginBlockStart: 12 }}>
        {pieces.map((piece) =>
          piece.link ? (
            <button
              key={`link-${piece.start}`}
              type="button"
              style={link}
              onClick={() => void BodyDetectHelpDialog.show(navigator)}
            >
              {piece.text}
            </button>
          ) : (
            <span key={`text-${piece.start}`}>{piece.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

/** Asks for consent to the AI human-sensing service; storing the answer is the caller's task. */
export const AiHumanServiceAgreementDialog = {
  /** True only when the user consents; "later", the back press and any other close answer false. */
  async show(navigator: NavigatorState): Promise<boolean> {
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <DialogSurface width="304px">
          <div style={{ display: "flex", flexDirection: "column", maxBlockSize: "70vh" }}>
            <AgreementText navigator={navigator} />
            <TwoButtonRow
              leftButtonText={tr2("ai_sleep.auth_later")}
              rightButtonText={tr2("ai_sleep.auth_enable")}
              rightButtonColor={0xff47a2f9}
              close={close}
            />
          </div>
        </DialogSurface>
      ),
      { barrierDismissible: false },
    );
    // A close without a value gives no true here, so it counts as a refusal.
    return answer === true;
  },
};
