/** A piece of a device's label: a name the user gave (the device's or its room's), or the page's own text. */
export interface LabelPart {
  readonly text: string;
  readonly isName: boolean;
}

/** A device's label in parts, so that the names in it can be drawn as names. */
export type DeviceLabel = readonly LabelPart[];

const PLACE = /\{(device|room)\}/g;

/**
 * The device's name alone, or with its room set in the format's "{device}" and "{room}" places; what
 * the format holds besides those places is page text.
 */
export function deviceLabel(name: string, room: string | null, format: string): DeviceLabel {
  const trimmed = room?.trim() ?? "";
  if (trimmed === "") return [{ text: name, isName: true }];
  const parts: LabelPart[] = [];
  let from = 0;
  for (const place of format.matchAll(PLACE)) {
    if (place.index > from) parts.push({ text: format.slice(from, place.index), isName: false });
    parts.push({ text: place[1] === "device" ? name : trimmed, isName: true });
    from = place.index + place[0].length;
  }
  if (from < format.length) parts.push({ text: format.slice(from), isName: false });
  return parts;
}

/** The label as one text, for what reads it whole: a row's key, a screen reader, the text's measure. */
export function labelText(label: DeviceLabel): string {
  return label.map((part) => part.text).join("");
}
