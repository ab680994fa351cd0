export type CaptionPiece = { text: string; link: boolean };

const ADDRESS = /https?:\/\/\S*/g;

/** A caption cut into plain runs and web addresses, each address a piece of its own. */
export function splitCaption(caption: string): CaptionPiece[] {
  const pieces: CaptionPiece[] = [];
  let from = 0;
  for (const match of caption.matchAll(ADDRESS)) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ text: caption.slice(from, at), link: false });
    pieces.push({ text: match[0], link: true });
    from = at + match[0].length;
  }
  if (from < caption.length) pieces.push({ text: caption.slice(from), link: false });
  return pieces;
}
