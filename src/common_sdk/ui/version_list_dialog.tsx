import type { CSSProperties } from "react";
import { identifiesAnything } from "../../platform/outside_entry";
import { type ArgbColor, cssColor } from "../../platform/ui/argb_color";
import { fontSize, u } from "../../platform/ui/design_units";
import type { CloseRoute } from "../../platform/ui/dialog_routes";
import { DialogSurface } from "./dialog_surface";

const NAME_COLOR = 0xff222222;
const VERSION_COLOR = 0xff888888;
const CHEVRON_COLOR = 0xffdddddd;

/** One firmware part: its name and its version, which may hold several lines. */
export interface VersionRow {
  readonly name: string;
  readonly version: string;
}

export interface VersionListDialogProps {
  readonly rows: readonly VersionRow[];
  readonly closeLabel: string;
  readonly closeColor: ArgbColor;
  readonly close: CloseRoute<void>;
  /** The name column's width in design units. */
  readonly nameWidth: number;
  readonly nameSize?: number;
  /** Where the version lines sit in their column. */
  readonly versionAlign?: CSSProperties["textAlign"];
  /** A forward chevron after each row, which only decorates it. */
  readonly chevron?: boolean;
}

/** The firmware version of every part of a device, a version of several lines line by line. */
export function VersionListDialog({
  rows,
  closeLabel,
  closeColor,
  close,
  nameWidth,
  nameSize = 15,
  versionAlign = "start",
  chevron = false,
}: VersionListDialogProps) {
  return (
    <DialogSurface width={u(320)} padding={`${u(32)} ${u(24)} ${u(12)}`} gap={u(8)} radius={24}>
      <ul
        style={{
          margin: 0,
          padding: 0,
          listStyle: "none",
          display: "flex",
          flexDirection: "column",
          gap: u(24),
          maxBlockSize: "60vh",
          overflowY: "auto",
        }}
      >
        {rows.map((row, index) => (
          <li
            // The cloud's order is the only identity a row has.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
            key={index}
            data-part="partition"
            style={{ display: "flex", alignItems: "flex-start", gap: u(16), fontSize: fontSize(15) }}
          >
            <span
              style={{
                flex: `0 0 ${u(nameWidth)}`,
                textAlign: "end",
                color: cssColor(NAME_COLOR),
                fontSize: fontSize(nameSize),
                overflowWrap: "anywhere",
              }}
            >
              {row.name}
            </span>
            <span
              style={{
                flex: 1,
                minInlineSize: 0,
                color: cssColor(VERSION_COLOR),
                lineHeight: 1.3,
                textAlign: versionAlign,
              }}
            >
              {row.version.split("\n").map((line, lineIndex) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text in their order
                  key={lineIndex}
                  data-part="version-line"
                  style={{ display: "block", overflowWrap: "anywhere" }}
                >
                  {line}
                </span>
              ))}
            </span>
            {chevron && (
              <span
                aria-hidden="true"
                style={{
                  marginInlineStart: u(-8),
                  fontSize: fontSize(22),
                  lineHeight: 0.8,
                  color: cssColor(CHEVRON_COLOR),
                }}
              >
                ›
              </span>
            )}
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => close()}
        style={{
          alignSelf: "center",
          border: 0,
          background: "none",
          padding: u(8),
          fontSize: fontSize(18),
          color: cssColor(closeColor),
        }}
      >
        {closeLabel}
      </button>
    </DialogSurface>
  );
}

/** The rows that name something: a row of neither name nor version would be a blank line. */
export const namedRows = (rows: readonly VersionRow[]): VersionRow[] =>
  rows.filter((row) => identifiesAnything([row.name, row.version]));

/** The partitions of the domestic cloud's firmware list as rows. */
export function partitionRows(
  partitions: readonly { partitionName: string | null; partitionVersion: string | null }[] | null | undefined,
): VersionRow[] {
  return namedRows(
    (partitions ?? []).map((partition) => ({
      name: partition.partitionName ?? "",
      version: partition.partitionVersion ?? "",
    })),
  );
}
