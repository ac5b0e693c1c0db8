import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { CommandExampleBean } from "../../../model/data/commands_data";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";

const TEXT = "#212126";

function CommandCategoryCard({ bean }: { readonly bean: CommandExampleBean }) {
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
          color: TEXT,
        }}
      >
        <AssetImage assetKey={assets("img/speech_ic_command_category.webp")} width={u(20)} height={u(20)} />
        {bean.title ?? ""}
      </h3>
      <ul
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: u(8),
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
            style={{ display: "flex", alignItems: "center", minBlockSize: u(44) }}
          >
            <span
              style={{
                background: "#fff",
                borderRadius: u(10),
                borderStartStartRadius: 0,
                paddingBlock: u(6),
                paddingInline: u(10),
                fontSize: fontSize(13),
                color: TEXT,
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

/** The title of a command sheet with its close button. */
export function CommandsSheetHead({ title }: { readonly title: string }) {
  const navigator = useNavigator();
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
          color: TEXT,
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

function CommandsListLocal({
  scroll,
  titleText,
  bottomText,
  commandWords,
}: {
  readonly scroll: SheetScrollController;
  readonly titleText: string;
  readonly bottomText: string;
  readonly commandWords: readonly CommandExampleBean[];
}) {
  return (
    <div
      data-testid="commands-list-local"
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <CommandsSheetHead title={titleText} />
      {commandWords.length === 0 ? (
        <div style={{ flex: 1, display: "grid", placeItems: "center", opacity: 0.6, textAlign: "center" }}>
          <div>
            <AssetImage assetKey={assets("img/base_no_network.webp")} width={u(160)} height={u(160)} />
            <p style={{ fontSize: fontSize(14), color: TEXT }}>{tr2("voice_function.command_list_empty")}</p>
          </div>
        </div>
      ) : (
        <div ref={scroll.attach} style={{ flex: 1, overflowY: "scroll", paddingInline: u(16) }}>
          <p style={{ marginBlock: u(8), fontSize: fontSize(14), color: TEXT, textAlign: "start" }}>
            {tr2("voice_function.command_list_local_subtitle")}
          </p>
          {commandWords.map((bean, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the file may give two categories one title
            <CommandCategoryCard key={index} bean={bean} />
          ))}
          <p
            style={{
              marginBlock: u(16),
              textAlign: "center",
              opacity: 0.6,
              fontSize: fontSize(12),
              color: TEXT,
            }}
          >
            {bottomText}
          </p>
        </div>
      )}
    </div>
  );
}

/** The voice commands a unit understands, by category, from the plug-in's local command file. */
export const CommandsListLocalDialog = {
  show(
    navigator: NavigatorState,
    list: {
      readonly titleText: string;
      readonly bottomText: string;
      readonly commandWords: readonly CommandExampleBean[];
    },
  ): Promise<unknown> {
    return IoTDialog.showBottomSheetToTop(
      navigator,
      (scroll) => <CommandsListLocal scroll={scroll} {...list} />,
      { bgColor: 0xffffffff },
    );
  },
};
