import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { AppColors } from "../../../utils/ui/app_colors";

/** What a piece of the status line stands for; each kind has its own look. */
export type StatusPieceKind = "plain" | "powerSource" | "level";

export interface StatusPiece {
  readonly text: string;
  readonly kind: StatusPieceKind;
}

export interface StatusPieceStyle {
  readonly color: ArgbColor;
  /** Design units. */
  readonly fontSize: number;
  readonly fontWeight: number;
}

export const STATUS_PIECE_STYLES: Readonly<Record<StatusPieceKind, StatusPieceStyle>> = {
  plain: { color: AppColors.secondaryText, fontSize: 12, fontWeight: 400 },
  powerSource: { color: 0xff2d3132, fontSize: 12, fontWeight: 500 },
  level: { color: 0xff2d3132, fontSize: 12, fontWeight: 400 },
};

const POWER_SOURCE = "{powerSource}";
const MODE = "{mode}";

/**
 * The translated status format with its "{powerSource}" and "{mode}" placeholders filled as pieces of
 * their own; the texts between them are plain pieces, and an empty one is left out.
 */
export function fillStatusFormat(format: string, powerSource: string, mode: string): StatusPiece[] {
  const pieces: StatusPiece[] = [];
  const plain = (text: string) => {
    if (text !== "") pieces.push({ text, kind: "plain" });
  };
  format.split(POWER_SOURCE).forEach((segment, index) => {
    if (index > 0) pieces.push({ text: powerSource, kind: "powerSource" });
    segment.split(MODE).forEach((part, partIndex) => {
      if (partIndex > 0) pieces.push({ text: mode, kind: "level" });
      plain(part);
    });
  });
  return pieces;
}
