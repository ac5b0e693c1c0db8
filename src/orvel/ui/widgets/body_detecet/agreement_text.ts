export interface AgreementPiece {
  readonly text: string;
  readonly link: boolean;
  /** Where the piece, or the "{}" a link takes, begins in the text. */
  readonly start: number;
}

const PLACEHOLDER = "{}";

/** The agreement's text with every "{}" taken by the link; no empty trailing piece. */
export function splitAgreementText(text: string, linkText: string): AgreementPiece[] {
  const pieces: AgreementPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(PLACEHOLDER); at !== -1; at = text.indexOf(PLACEHOLDER, from)) {
    pieces.push(
      { text: text.slice(from, at), link: false, start: from },
      { text: linkText, link: true, start: at },
    );
    from = at + PLACEHOLDER.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), link: false, start: from });
  return pieces;
}
