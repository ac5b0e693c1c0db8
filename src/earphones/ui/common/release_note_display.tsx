import { u } from "../../../platform/ui/design_units";
import { text } from "../../framework/base_widget/text_factory";

const FADED = 0xff7c7c7c;

/** A release note, scrolling within its height (design units); nothing for an empty note. */
export function ReleaseNoteDisplay({
  note,
  maxHeight,
}: {
  readonly note?: string | null;
  readonly maxHeight: number;
}) {
  if (note === undefined || note === null || note === "") return null;
  return (
    // The cloud's text runs in its own direction, whatever the page's.
    <div data-testid="release-note" dir="auto" style={{ maxBlockSize: u(maxHeight), overflowY: "auto" }}>
      {text(note, { color: FADED, fontSize: 13, height: 1.5, textAlign: "start" })}
    </div>
  );
}
