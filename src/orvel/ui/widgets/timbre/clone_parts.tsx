import { fontSize, u } from "../../../../platform/ui/design_units";
import { BLUE, TEXT } from "../voice_print/voiceprint_register_parts";

/** A cloned timbre's name on one line, cut with an ellipsis. */
export function CloneName({ name }: { readonly name: string }) {
  return (
    <span
      data-role="clone-name"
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
