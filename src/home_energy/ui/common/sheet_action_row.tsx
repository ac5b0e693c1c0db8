import "./sheet_action_row.css";

/**
 * The foot of a home-energy sheet: a grey band, then one full-width action in the accent blue
 * (confirm a choice, or close an explanation).
 */
export function SheetActionRow({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <>
      <div className="he-sheet-band" />
      <button type="button" className="he-sheet-action" onClick={onTap}>
        {text}
      </button>
    </>
  );
}
