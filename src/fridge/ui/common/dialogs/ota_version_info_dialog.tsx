import { useEffect, useMemo } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { OtaVersion } from "../../../model/data/setting/ota_version_data";
import { Log } from "../../../utils/log";
import { tr2 } from "../../../utils/string_translate_extension";
import { useBackPressAction } from "../widgets/use_back_press_action";
import { DialogTitle, FridgeDialogFrame } from "./fridge_dialog_parts";
import { type LineButton, LineButtonRow } from "./line_button_row";
import { releaseNoteLines } from "./release_note_lines";

const TAG = "OtaVersionInfoDialog";
const UPDATE_COLOR = 0xff4d79ff;
const CANCEL_COLOR = 0xff333333;
const TEXT_COLOR = 0xff4d4d4d;
const VERSION_COLOR = 0xff999999;

export interface OtaVersionInfoDialogOptions {
  readonly versionInfo: Pick<OtaVersion, "version" | "releaseNote">;
  /** A forced update offers no cancel button; the host's back press runs the cancel action. */
  readonly isForce: boolean;
  /** After the update button has closed the dialog. */
  readonly onConfirm?: () => void;
  /** After cancel, or for a forced update the host's back press, has closed the dialog. */
  readonly onCancel?: () => void;
}

interface OtaVersionInfoDialogProps extends OtaVersionInfoDialogOptions {
  readonly close: CloseRoute<boolean>;
}

/** Tells of new firmware: the version, its release notes, and update (with cancel unless forced). */
export function OtaVersionInfoDialog(props: OtaVersionInfoDialogProps) {
  const { versionInfo, isForce, onConfirm, onCancel, close } = props;
  const note = versionInfo.releaseNote;
  const lines = useMemo(() => releaseNoteLines(note), [note]);
  useEffect(() => {
    for (const line of lines) Log.i(TAG, `item:${line}`);
  }, [lines]);

  const update: LineButton = {
    text: tr2("ota.update_now"),
    color: UPDATE_COLOR,
    onClick: () => {
      close(true);
      onConfirm?.();
    },
  };
  const cancelUpdate = () => {
    close(false);
    onCancel?.();
  };
  // With no cancel button, the back press is the forced update's only way to refuse it.
  useBackPressAction(isForce, cancelUpdate);
  const cancel: LineButton = { text: tr2("ota.cancel"), color: CANCEL_COLOR, onClick: cancelUpdate };
  return (
    <FridgeDialogFrame>
      <DialogTitle text={tr2("ota.new_version_found")} />
      <p
        data-part="version"
        style={{
          margin: 0,
          marginBlockStart: u(-8),
          minBlockSize: "1.4em",
          textAlign: "center",
          color: cssColor(VERSION_COLOR),
          fontSize: fontSize(14),
          lineHeight: 1.4,
        }}
      >
        {versionInfo.version ?? ""}
      </p>
      <section
        aria-label={tr2("ota.update_content")}
        style={{
          display: "flex",
          flexDirection: "column",
          gap: u(4),
          maxBlockSize: "40vh",
          overflowY: "auto",
          color: cssColor(TEXT_COLOR),
          fontSize: fontSize(14),
          lineHeight: 1.5,
          textAlign: "start",
        }}
      >
        <h3 style={{ margin: 0, fontSize: fontSize(15), fontWeight: 500, color: "#1a1a1a" }}>
          {tr2("ota.update_content")}
        </h3>
        {lines.map((line, index) => (
          // Release notes may repeat a line; the position tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
          <p key={index} style={{ margin: 0, overflowWrap: "anywhere" }}>
            {line}
          </p>
        ))}
      </section>
      <LineButtonRow buttons={isForce ? [update] : [cancel, update]} />
    </FridgeDialogFrame>
  );
}

/**
 * Shows the dialog; a tap beside it does not close it. True after the update button, false after
 * cancel (a forced update's back press included), null when it was closed some other way (the back
 * press of an optional update).
 */
OtaVersionInfoDialog.showOtaVersionInfoDialog = async (
  navigator: NavigatorState,
  options: OtaVersionInfoDialogOptions,
): Promise<boolean | null> => {
  const choice = await showDialog<boolean>(
    navigator,
    (close) => <OtaVersionInfoDialog {...options} close={close} />,
    { barrierDismissible: false },
  );
  return choice ?? null;
};
