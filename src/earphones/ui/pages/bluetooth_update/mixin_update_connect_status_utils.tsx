/*
 * Turns the page's phase into a block of text in two steps. `blockLines` looks up the strings and
 * picks the heading, lines and colours for a kind, and `UpdateConnectStatusBlock` lays that result
 * out without knowing which kind it draws, apart from the test id. Nothing is stored between
 * renders, so the caller's props alone decide what appears.
 */
import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { VSpacer } from "../../../framework/base_widget/spacers";
import { text } from "../../../framework/base_widget/text_factory";
import { getString } from "../../../framework/utils/vexo_common_utils";

const DARK: ArgbColor = 0xff212126;
const FADED: ArgbColor = 0xff7c7c7c;
const GREEN: ArgbColor = 0xff66cc66;
const RED: ArgbColor = 0xffed4a57;

export type StatusBlockKind =
  "connecting" | "connectFailed" | "upgrading" | "rebooting" | "success" | "failure";

/**
 * Used for headings and body lines alike. A missing `color` is drawn in `DARK`. `bold` counts for
 * body lines, where it picks weight 700 over 400; a heading is drawn at 700 whatever it says.
 */
interface Line {
  readonly text: string;
  readonly color?: ArgbColor;
  readonly bold?: boolean;
}

/**
 * Keeps the order of the keys, which is the order on screen, and gives the whole group one colour.
 */
const keyed = (keys: readonly string[], color: ArgbColor = DARK): Line[] =>
  keys.map((key) => ({ text: getString(key), color }));

function blockLines(
  kind: StatusBlockKind,
  version: string | null,
  failureMessage: string | null,
): { heading: Line; lines: Line[] } {
  // Spread into the success and failure lines, so a version that is null or empty adds no row
  // there instead of a blank one.
  const versionLine: Line[] = version ? [{ text: version, bold: true }] : [];
  // There is no default case: under strict null checks a new `StatusBlockKind` without a case here
  // fails to compile, since the function could then end without a return.
  switch (kind) {
    case "connecting":
      return {
        heading: { text: getString("ota_page.connecting") },
        lines: keyed(["ota_page.upgrade_note_1", "ota_page.upgrade_note_2", "ota_page.upgrade_note_3"]),
      };
    case "connectFailed":
      return {
        heading: { text: getString("ota_page.connect_failed") },
        lines: keyed(
          [
            "ota_page.connect_failed_reason",
            "ota_page.connect_failed_reason_1",
            "ota_page.connect_failed_reason_2",
            "ota_page.connect_failed_reason_3",
            "ota_page.connect_failed_reason_4",
          ],
          FADED,
        ),
      };
    case "upgrading":
      return {
        heading: { text: getString("ota_page.upgrading_note_title") },
        lines: keyed([
          "ota_page.upgrading_note_tip_1",
          "ota_page.upgrading_note_tip_2",
          "ota_page.upgrading_note_tip_3",
        ]),
      };
    case "rebooting":
      // With no lines the spacer under the heading is left out too, so the block is the heading
      // alone.
      return { heading: { text: getString("ota_page.rebooting_note") }, lines: [] };
    case "success":
      return {
        heading: { text: getString("ota_page.upgrade_success"), color: GREEN },
        lines: [
          { text: getString("ota_page.had_upgrade_newest_version"), color: FADED, bold: true },
          ...versionLine,
        ],
      };
    // The rows run from the current version to the message, if there is one, and then the general
    // reasons. The message is tested against null alone, so an empty string would still take a
    // row, unlike an empty version.
    case "failure":
      return {
        heading: { text: getString("ota_page.upgrade_failed"), color: RED },
        lines: [
          { text: getString("ota_page.current_version"), color: FADED },
          ...versionLine,
          ...(failureMessage === null ? [] : [{ text: failureMessage, color: DARK }]),
          { text: getString("ota_page.upgrade_failed_reason"), color: FADED },
          ...keyed(
            [
              "ota_page.upgrade_failed_note_tip_1",
              "ota_page.upgrade_failed_note_tip_2",
              "ota_page.upgrade_failed_note_tip_3",
            ],
            FADED,
          ),
        ],
      };
  }
}

export interface UpdateConnectStatusProps {
  readonly kind: StatusBlockKind;
  /** Inset on both sides, as the overseas pages are. */
  readonly inset: boolean;
  readonly currentFirmwareVersion: string | null;
  /** What the view model says of an upgrade that broke off: the earphones keep their firmware. */
  readonly failureMessage?: string | null;
}

/** The texts under the top area while the page waits for the link, the upgrade or the reboot, and at its end. */
export function UpdateConnectStatusBlock({
  kind,
  inset,
  currentFirmwareVersion,
  failureMessage = null,
}: UpdateConnectStatusProps): ReactNode {
  // An omitted `failureMessage` has become null through the default above, which is the value
  // `blockLines` tests for.
  const { heading, lines } = blockLines(kind, currentFirmwareVersion, failureMessage);
  // Rows are keyed by their text, so the lines of one block must differ from each other; two equal
  // texts would give React duplicate keys.
  return (
    <div
      data-testid={`upgrade-block-${kind}`}
      style={{ display: "flex", flexDirection: "column", paddingInline: inset ? u(20) : 0 }}
    >
      {text(heading.text, {
        color: heading.color ?? DARK,
        fontSize: 17,
        fontWeight: 700,
        textAlign: "center",
      })}
      {lines.length > 0 && <VSpacer height={12} />}
      {lines.map((line) => (
        <div key={line.text} style={{ paddingBlock: u(3) }}>
          {text(line.text, {
            color: line.color ?? DARK,
            fontSize: 14,
            fontWeight: line.bold ? 700 : 400,
            height: 1.5,
            textAlign: "start",
          })}
        </div>
      ))}
    </div>
  );
}
