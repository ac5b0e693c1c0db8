/*
 * Draws the rename dialog and connects it to its model. Opening it pushes a dialog route whose
 * close callback travels through the page state into the model, so the model decides when the
 * dialog ends and what the caller's promise receives. The card keeps no text of its own: typing
 * goes to the model's setText, and each render reads the text, the error and the empty flag back
 * from it. Focus and blur stay here, because the model knows the field only through the
 * hideKeyboard callback.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { RevirseNamePageModel } from "./revirse_name_page_model";

/**
 * Colours are written as alpha, red, green, blue, two hex digits each; the leading ff makes all
 * four opaque.
 */
const RED: ArgbColor = 0xffed4a57;
const BLUE: ArgbColor = 0xff4d79ff;
const GREY: ArgbColor = 0xffb4b4b8;
const INK: ArgbColor = 0xff212126;

/**
 * Lets a caller supply a model with other services; the name it receives may be null, which the
 * model shows as an empty field.
 */
type ModelFactory = (currentName: string | null) => RevirseNamePageModel;

/** The rename dialog: no title bar, no link, only the card with the field and its checks. */
export class RevirseNamePageState extends BaseSimpleState<RevirseNamePageModel> {
  /**
   * An undefined createModel, which showRenameDialog passes on when its caller gives none, also
   * selects the default factory.
   */
  constructor(
    services: EarphonePageServices,
    private readonly currentName: string | null,
    private readonly close: (result?: string) => void,
    private readonly createModel: ModelFactory = (name) => new RevirseNamePageModel(name),
  ) {
    super(services);
  }

  /**
   * Both callbacks start as functions that do nothing, so without this wiring a save would succeed
   * but leave the dialog open and the field focused.
   */
  buildViewModel(): RevirseNamePageModel {
    const model = this.createModel(this.currentName);
    model.close = this.close;
    model.hideKeyboard = hideKeyboard;
    return model;
  }

  getTitle(): string {
    return "";
  }

  override get wrapWithConnectState(): boolean {
    return false;
  }

  override buildState(model: RevirseNamePageModel): ReactNode {
    return <RenameCard model={model} />;
  }

  /**
   * buildState already returns the whole card, so nothing is left for this hook.
   */
  buildContentView(): ReactNode {
    return null;
  }
}

/**
 * Blurring the focused element is what lowers an on-screen keyboard. The optional steps make it do
 * nothing where there is no document, no focused element or no blur method.
 */
function hideKeyboard(): void {
  (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The input is controlled: its value is model.text, so a change is visible only after setText has
 * stored it and the card is rendered again.
 */
function RenameCard({ model }: { readonly model: RevirseNamePageModel }) {
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to the first mount; running it on every render would
  // pull the focus back after the keyboard was lowered.
  useEffect(() => field.current?.focus(), []);
  // Null means no complaint. The error line then turns invisible but keeps its height, so the
  // buttons below don't jump while the user types.
  const error = model.getErrorContent();
  // Only the colour of the save button depends on this. The button still takes taps, and save()
  // returns at once for an empty name.
  const empty = model.nameEmpty;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lowers the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
      onClick={(event) => {
        // The target is the innermost element hit, so taps on the card or its buttons also bubble
        // up to here and blur the field. The field itself is excepted, or tapping it to move the
        // caret would take its focus away.
        if (event.target !== field.current) hideKeyboard();
      }}
    >
      <div
        role="dialog"
        aria-modal
        aria-labelledby="rename-title"
        data-testid="rename-dialog"
        style={{
          inlineSize: `calc(100% - ${u(40)})`,
          boxSizing: "border-box",
          borderRadius: u(16),
          background: "#fff",
          overflow: "hidden",
        }}
      >
        <h2
          id="rename-title"
          style={{
            margin: 0,
            paddingBlock: `${u(22)} ${u(16)}`,
            textAlign: "center",
            fontSize: fontSize(16),
            fontWeight: 500,
            color: cssColor(INK),
          }}
        >
          {getString("rename_device.page_title")}
        </h2>
        <div style={{ paddingInline: u(20) }}>
          <input
            ref={field}
            type="text"
            value={model.text}
            placeholder={getString("rename_device.edit_name_hint")}
            aria-label={getString("rename_device.page_title")}
            onChange={(event) => model.setText(event.target.value)}
            style={{
              inlineSize: "100%",
              boxSizing: "border-box",
              blockSize: u(44),
              paddingInline: u(12),
              border: 0,
              borderRadius: u(8),
              background: "#f2f4f8",
              fontSize: fontSize(15),
              color: cssColor(INK),
            }}
          />
          <p
            role="alert"
            data-testid="rename-error"
            style={{
              margin: 0,
              minBlockSize: u(32),
              paddingBlock: u(6),
              boxSizing: "border-box",
              fontSize: fontSize(12),
              color: cssColor(RED),
              visibility: error === null ? "hidden" : "visible",
            }}
          >
            {error ?? ""}
          </p>
        </div>
        <div style={{ display: "flex", alignItems: "center", borderBlockStart: "0.5px solid #e5e5e5" }}>
          <CardButton label={getString("common.cancel")} color={INK} onClick={() => model.cancel()} />
          <span aria-hidden="true" style={{ inlineSize: "0.5px", blockSize: u(24), background: "#d3d3d4" }} />
          <CardButton
            label={getString("common.save")}
            color={empty ? GREY : BLUE}
            onClick={() => void model.save()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Half of the card's bottom row: flex 1 lets the two buttons share equally the width left beside
 * the thin divider.
 */
function CardButton({
  label,
  color,
  onClick,
}: {
  readonly label: string;
  readonly color: ArgbColor;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        blockSize: u(48),
        border: 0,
        background: "none",
        color: cssColor(color),
        fontSize: fontSize(15),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** Shows the rename dialog over the page; a tap beside it does not close it. */
export function showRenameDialog(
  navigator: NavigatorState,
  currentName: string | null,
  createModel?: ModelFactory,
): Promise<string | undefined> {
  // The promise settles with whatever the model hands to close: the typed text when the name was
  // unchanged, undefined after a cancel, a finished rename or a binding lost elsewhere.
  return showDialog<string>(
    navigator,
    (close) => (
      <BaseStatefulWidget
        createState={(services) => new RevirseNamePageState(services, currentName, close, createModel)}
      />
    ),
    { barrierDismissible: false, transition: "zoom" },
  );
}
