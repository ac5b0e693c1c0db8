import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import type { CloneToneModel } from "../../../model/data/voice_clone_records";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { BLUE, TEXT } from "../voice_print/voiceprint_register_parts";
import { cloneDeleteRule } from "./clone_timbre_rules";

/** A cloned timbre's name on one line, cut with an ellipsis; the user named it, so it is kept as given. */
export function CloneName({ name }: { readonly name: string }) {
  return (
    <span
      data-role="clone-name"
      translate="no"
      style={{
        minInlineSize: 0,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        fontSize: fontSize(16),
        fontWeight: 500,
        color: TEXT,
      }}
    >
      <bdi>{name}</bdi>
    </span>
  );
}

/** A failed load of the cloned timbres: what went wrong, and the way to load again. */
export function CloneLoadError({
  testId,
  message,
  color,
  retryText,
  onRetry,
}: {
  readonly testId: string;
  readonly message: string;
  readonly color: string;
  readonly retryText: string;
  readonly onRetry: () => void;
}) {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
        paddingInline: u(24),
      }}
    >
      <p style={{ margin: 0, textAlign: "center", fontSize: fontSize(14), color }}>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minBlockSize: u(36),
          paddingInline: u(24),
          border: `1px solid ${BLUE}`,
          borderRadius: u(18),
          background: "#fff",
          color: BLUE,
          fontSize: fontSize(14),
        }}
      >
        {retryText}
      </button>
    </div>
  );
}

/** The texts of the delete question, which each list words its own way. */
export interface CloneDeleteQuestion {
  readonly cancelText: string;
  readonly deleteText: string;
  readonly message: string;
  readonly deleteColor?: ArgbColor;
}

/**
 * True once the user confirms the timbre's deletion; a timbre that may not go (the unit's current
 * one, one still generating) is refused with its reason and nothing is asked.
 */
export async function confirmCloneDelete(
  navigator: NavigatorState | null,
  clone: CloneToneModel,
  { cancelText, deleteText, message, deleteColor }: CloneDeleteQuestion,
): Promise<boolean> {
  const rule = cloneDeleteRule(clone);
  if (rule.kind === "refuse") {
    IotToast.show(tr2(rule.messageKey));
    return false;
  }
  if (navigator === null) return false;
  return ConfirmDialog.show(
    navigator,
    cancelText,
    deleteText,
    message,
    deleteColor === undefined ? {} : { rightButtonColor: deleteColor },
  );
}
