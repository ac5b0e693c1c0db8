const COLOURS = ["#4D79FF", "#00B6B5", "#FF9F43", "#66CC66", "#A66CFF", "#FF6B8B"];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The letters a product's picture shows: the first of each word after "pk_", two at most. */
export function productInitials(productKey: string): string {
  const words = productKey
    .replace(/^pk_/, "")
    .split(/[_\W]+/)
    .filter(Boolean);
  return (
    words
      .slice(0, 2)
      .map((word) => word[0]?.toUpperCase() ?? "")
      .join("") || "?"
  ).slice(0, 2);
}

/**
 * The product picture the gateway's resource path serves: a tile of the product's colour with its
 * initials, the same for the same key, so that the pages have a picture of every device.
 */
export function productPictureSvg(productKey: string): string {
  const hash = [...productKey].reduce((sum, character) => (sum * 31 + character.charCodeAt(0)) >>> 0, 7);
  const colour = COLOURS[hash % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84"><rect width="84" height="84" rx="12" fill="${colour}" fill-opacity="0.15"/><text x="42" y="42" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="600" fill="${colour}">${escapeXml(productInitials(productKey))}</text></svg>`;
}
