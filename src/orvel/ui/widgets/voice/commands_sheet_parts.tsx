/*
 * Building blocks for a bottom sheet that lists example voice commands. The panel is a full-height
 * column, and the head, subtitle, category cards or empty state go in as its children. Each part
 * draws only from its props, the translations and the assets; the head alone reaches outside,
 * popping the navigator when its close button is pressed. Two inline SVGs are handed to the asset
 * images as their fallbacks.
 */
import type { ReactNode } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { CommandExampleBean } from "../../../model/data/commands_data";
import { AssetImage } from "../../common/media/asset_image";

/**
 * Shared by the text of the parts below and by the strokes of the no-network icon, so one change
 * recolours them together.
 */
export const SHEET_TEXT = "#212126";

/** The white panel of a command sheet, clear of the phone's bottom inset. */
export function CommandsSheetPanel({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The column layout matters to the children: CommandsEmptyState takes the remaining height
  // through flex: 1, which works only inside a flex parent. Where the platform gives no safe-area
  // inset, the bottom padding falls back to 0px.
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: "#fff",
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {children}
    </div>
  );
}

/** The title of a command sheet with its close button. */
export function CommandsSheetHead({ title }: { readonly title: string }) {
  // Closing pops the navigator's top entry, so the head belongs in a sheet that was itself pushed
  // there.
  const navigator = useNavigator();
  // The button is positioned absolutely and takes no room in the row, so the title centres on the
  // full width. Its padding of 48 on both sides keeps long titles off the button, which covers 16
  // + 20 = 36 units from the inline end.
  return (
    <div style={{ position: "relative", blockSize: u(56), display: "flex", alignItems: "center" }}>
      <h2
        style={{
          flex: 1,
          margin: 0,
          paddingInline: u(48),
          textAlign: "center",
          fontSize: fontSize(18),
          fontWeight: 500,
          color: SHEET_TEXT,
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        aria-label={tr2("common.close_page")}
        onClick={() => navigator.pop()}
        style={{
          position: "absolute",
          insetInlineEnd: u(16),
          border: 0,
          padding: 0,
          background: "none",
        }}
      >
        <AssetImage assetKey={assets("icon/icon_close.png")} width={u(20)} height={u(20)} />
      </button>
    </div>
  );
}

/** The line under a sheet's head that says what the list holds. */
export function CommandsSheetSubtitle({ text }: { readonly text: string }) {
  return (
    <p
      data-role="subtitle"
      style={{ marginBlock: u(8), fontSize: fontSize(14), color: SHEET_TEXT, textAlign: "start" }}
    >
      {text}
    </p>
  );
}

/**
 * Built once when the module loads and reused by each empty state, so its sizes are not computed
 * again on render. It is hidden from screen readers because the sentence below the picture already
 * carries the message.
 */
const WIFI_OFF = (
  <svg
    data-role="no-network-icon"
    viewBox="0 0 24 24"
    width={u(96)}
    height={u(96)}
    fill="none"
    stroke={SHEET_TEXT}
    strokeWidth={1.6}
    strokeLinecap="round"
    opacity={0.6}
    aria-hidden
  >
    <path d="M3 3l18 18M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 4.2-2.5M19 12.9a10 10 0 0 0-2.9-2M1.5 9.3A15 15 0 0 1 6.6 6.2M22.5 9.3A15 15 0 0 0 11 5.1" />
    <circle cx="12" cy="19.5" r="0.6" fill={SHEET_TEXT} />
  </svg>
);

/** What a sheet without commands shows. */
export function CommandsEmptyState() {
  // The outer grid fills what the panel's column leaves free and centres the inner block both
  // ways; the inner column keeps picture and sentence together as one block.
  return (
    <div
      data-testid="commands-empty"
      style={{ flex: 1, display: "grid", placeItems: "center", textAlign: "center" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AssetImage
          assetKey={assets("img/base_no_network.webp")}
          width={u(160)}
          height={u(160)}
          fallback={WIFI_OFF}
        />
        <p style={{ opacity: 0.6, fontSize: fontSize(14), color: SHEET_TEXT }}>
          {tr2("voice_function.command_list_empty")}
        </p>
      </div>
    </div>
  );
}

/**
 * Takes the same 20 by 20 units as the category image it stands in for, so the heading does not
 * shift. With flex set to none, a long title cannot squeeze the square.
 */
const CATEGORY_FALLBACK = (
  <span
    aria-hidden
    style={{
      display: "grid",
      placeItems: "center",
      flex: "none",
      inlineSize: u(20),
      blockSize: u(20),
      borderRadius: u(4),
      background: "#47A2F9",
    }}
  >
    <svg
      viewBox="0 0 24 24"
      width={u(14)}
      height={u(14)}
      fill="none"
      stroke="#fff"
      strokeWidth={2}
      aria-hidden
    >
      <path d="M4 5h16v11H9l-5 4z" strokeLinejoin="round" />
    </svg>
  </span>
);

/** One category of commands: its name, then its phrases two to a row. */
export function CommandCategoryCard({ bean }: { readonly bean: CommandExampleBean }) {
  // Phrases fill two equal columns in the order getWords gives them, so five phrases make three
  // rows with the last half empty. A row is at least 160 / 3.5, about 45.7 units high, and grows
  // when a phrase wraps. The zero minimum inline size lets a cell shrink below its longest word,
  // which overflowWrap then breaks; without it one long word could widen its column. The bubble's
  // square start corner must come after the borderRadius shorthand, which would otherwise round it
  // again. A category without a title keeps its icon and an empty name.
  return (
    <section
      data-testid="command-category"
      style={{ background: "#F2F4F8", borderRadius: u(12), padding: u(12), marginBlockEnd: u(12) }}
    >
      <h3
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(8),
          margin: 0,
          fontSize: fontSize(15),
          fontWeight: 500,
          color: SHEET_TEXT,
        }}
      >
        <AssetImage
          assetKey={assets("img/speech_ic_command_category.webp")}
          width={u(20)}
          height={u(20)}
          fallback={CATEGORY_FALLBACK}
        />
        {bean.title ?? ""}
      </h3>
      <ul
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gridAutoRows: `minmax(${u(160 / 3.5)}, auto)`,
          columnGap: u(8),
          margin: 0,
          marginBlockStart: u(10),
          padding: 0,
          listStyle: "none",
        }}
      >
        {bean.getWords().map((word, index) => (
          <li
            // The same phrase may stand in two places of one category.
            // biome-ignore lint/suspicious/noArrayIndexKey: the phrases never move
            key={index}
            style={{ display: "flex", alignItems: "center", justifyContent: "flex-start", minInlineSize: 0 }}
          >
            <span
              // The phrase's own language sets where its quotation marks stand, whatever the layout's direction.
              dir="auto"
              style={{
                background: "#fff",
                borderRadius: u(10),
                borderStartStartRadius: 0,
                paddingBlock: u(6),
                paddingInline: u(10),
                fontSize: fontSize(13),
                color: SHEET_TEXT,
                overflowWrap: "anywhere",
              }}
            >
              “{word}”
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
