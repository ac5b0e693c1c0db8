/*
 * Draws the page of overseas voice commands: a strip of language tabs, a body that shows loading,
 * an error, an empty note or the list, and a floating button that saves the list as a picture.
 * OverseaCommandPage makes the view model, provides it to the content and starts the load with the
 * language found in the route's arguments. Taps on a tab or on retry only call the view model; its
 * notifications then redraw the content. Saving draws the list anew as CommandImage, leaves
 * capture, permission and gallery to the view model, and turns the outcome into a toast or a
 * dialog.
 */
import { useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { captureView } from "../../../../platform/image/view_capture";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { photoGalleryRepository } from "../../../model/repository/photo_gallery_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { OverseaVoiceDialogueUtil } from "../../../utils/voice/oversea_voice_dialogue_util";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { FloatingTitle, PAGE_GREY } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { CustomUnderlineTabIndicator } from "../../common/painters/custom_underline_tab_indicator";
import { OverseaCommandList } from "./oversea_command_list";
import { OverseaCommandViewmodel, type SaveOutcome } from "./oversea_command_viewmodel";

const TAG = "OverseaCommandPage";
/**
 * These colours are 0xAARRGGBB numbers for cssColor; 0x99212126 further down is the same ink at
 * alpha 0x99, which is 153 of 255 or 60 percent.
 */
const TEXT = 0xff212126;
const BLUE = 0xff47a2f9;

/** The unit's language as the opening page hands it: {"currentLanguage": <language>}, else none. */
export function requestedLanguageOf(argumentsOfRoute: unknown): string | null {
  // The arguments are untyped, and typeof gives "object" for null and for arrays as well, so both
  // are ruled out before the cast. {"currentLanguage": "Thai"} gives "Thai", while
  // {"currentLanguage": 3} or a bare "Thai" gives null, which the view model takes as no
  // restriction and answers with every language of the file.
  if (typeof argumentsOfRoute !== "object" || argumentsOfRoute === null || Array.isArray(argumentsOfRoute)) {
    return null;
  }
  const language = (argumentsOfRoute as Record<string, unknown>).currentLanguage;
  return typeof language === "string" ? language : null;
}

const commandTipOf = (language: string) => OverseaVoiceDialogueUtil.instance.getCommandTip(language) ?? "";

/** Tells that the photos are not allowed, and offers the phone's settings where they are. */
export async function showFailDialog(navigator: NavigatorState): Promise<void> {
  const toSettings = await ConfirmDialog.show(
    navigator,
    tr2("settings.th_label_password_hint_btn_left"),
    tr2("settings.title"),
    tr2("settings.please_allow_velmora_to_access_your_photos_on_settings"),
  );
  // The settings are opened only after the user agreed, because && stops at a declined dialog; the
  // toast is left for the case that the phone answers that it could not open them.
  if (toSettings && !(await NativePageRepository.openAppSettings())) {
    Log.e(TAG, "Cannot open app settings");
    IotToast.show(tr2("voice_function.open_settings_error"));
  }
}

function showOutcome(outcome: SaveOutcome, navigator: NavigatorState): void {
  // "busy" matches no branch and stays silent, since the save already running reports its own end.
  // The last branch takes both "noPermission" and "saveFailed", so a picture the gallery did not
  // take also leads to the settings dialog.
  if (outcome === "saved") IotToast.show(tr2("custom_startup.save_success"));
  else if (outcome === "captureFailed") IotToast.show(tr2("voice_function.save_error"));
  else if (outcome !== "busy") void showFailDialog(navigator);
}

function LanguageTabs({ commands }: { readonly commands: OverseaCommandViewmodel }) {
  // The languages are empty until the file is read, and also when the unit's package covers none
  // of them; the strip then takes no room and the body alone tells the state.
  if (commands.languages.length === 0) return null;
  return (
    <div
      role="tablist"
      translate="no"
      data-testid="oversea-command-tabs"
      style={{
        display: "flex",
        flex: "none",
        gap: u(20),
        overflowX: "auto",
        paddingInline: u(16),
        background: "#FFFFFF",
        scrollbarWidth: "none",
      }}
    >
      {commands.languages.map((language) => {
        // Selection, key and switchLanguage all use the name as the file has it, and only the
        // label goes through getLanguageDisplayName. "Englisha" is shown as "English", so the
        // label could not serve to tell the tabs apart.
        const selected = language === commands.selectedLanguage;
        return (
          <button
            key={language}
            type="button"
            role="tab"
            aria-selected={selected}
            data-language={language}
            onClick={() => void commands.switchLanguage(language)}
            style={{
              flex: "none",
              border: 0,
              paddingBlockStart: u(12),
              paddingBlockEnd: u(6),
              paddingInline: 0,
              background: "transparent",
              whiteSpace: "nowrap",
              fontSize: fontSize(15),
              fontWeight: selected ? 700 : 400,
              color: cssColor(selected ? TEXT : 0x99212126),
            }}
          >
            <span style={{ position: "relative", display: "inline-block", paddingBlockEnd: u(6) }}>
              <bdi>{commands.getLanguageDisplayName(language)}</bdi>
              {selected && <CustomUnderlineTabIndicator line={{ color: BLUE, width: 3 }} lineLength={16} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function CommandsBody({ commands }: { readonly commands: OverseaCommandViewmodel }) {
  // Loading has to be tested first: during a switch the view model already names the new language
  // but still holds the categories of the old one, which would otherwise show under the wrong tab.
  if (commands.loading) return <LoadingWidget backgroundColor={0x00000000} showText />;
  // This comes before the look at the categories because a failed switch leaves the former
  // language's list in place. Retry runs the whole load again, so it ends on the first tab and not
  // on the one that failed.
  if (commands.errorMessage !== null) {
    return (
      <div
        role="alert"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(16),
          paddingBlockStart: u(120),
          fontSize: fontSize(14),
          color: cssColor(0x99212126),
        }}
      >
        <span>{commands.errorMessage}</span>
        <button
          type="button"
          onClick={() => void commands.reload()}
          style={{
            border: 0,
            borderRadius: u(18),
            paddingBlock: u(8),
            paddingInline: u(28),
            background: cssColor(BLUE),
            color: "#FFFFFF",
            fontSize: fontSize(14),
          }}
        >
          {tr2("common.retry")}
        </button>
      </div>
    );
  }
  // The load went well but the language has no category to show, as with "English": [] in the
  // file. The tabs stay, so another language can still be chosen.
  if (commands.categories.length === 0) {
    return (
      <p
        style={{
          margin: 0,
          paddingBlockStart: u(120),
          textAlign: "center",
          fontSize: fontSize(14),
          color: cssColor(0x99212126),
        }}
      >
        {tr2("voice_function.command_list_empty")}
      </p>
    );
  }
  // The padding at the end keeps the last phrases clear of the save button: the button sits 32
  // units up and is 48 high, so it reaches to 80 of the 96 units.
  return (
    <ScrollRegion
      label={tr2("voice_function.command_words")}
      style={{ blockSize: "100%", overflowY: "auto", padding: u(16), paddingBlockEnd: u(96) }}
    >
      <OverseaCommandList tip={commandTipOf(commands.selectedLanguage)} categories={commands.categories} />
    </ScrollRegion>
  );
}

/** The list as it is saved: the screen's width, the page's grey, no tabs and no button. */
function CommandImage({ commands }: { readonly commands: OverseaCommandViewmodel }) {
  // There is no scroll region here, so the picture holds the selected language's whole list,
  // including what is scrolled out of sight on the page.
  return (
    <div style={{ padding: u(16), background: cssColor(PAGE_GREY) }}>
      <OverseaCommandList tip={commandTipOf(commands.selectedLanguage)} categories={commands.categories} />
    </div>
  );
}

function OverseaCommandPageContent() {
  const commands = useViewModel(OverseaCommandViewmodel);
  const { navigator } = usePageContext();
  const page = useRef<HTMLDivElement>(null);
  // The view model is one object that changes in place, so React sees no new value by itself. This
  // subscription redraws the content, and the tabs and body with it.
  useRebuildOn(commands);
  const save = async () => {
    const host = page.current;
    // The picture needs a mounted element to be drawn in and the settings dialog needs a
    // navigator, so without either the save ends before the view model is marked as saving.
    if (host === null || navigator === null) return;
    const outcome = await commands.saveImage({
      ...photoGalleryRepository(),
      // Written after the spread, so this capture wins over a property of the same name. The view
      // model calls it only once its busy check has passed, so a second tap draws nothing.
      capture: () => captureView(<CommandImage commands={commands} />, { host, maxWidth: window.innerWidth }),
    });
    showOutcome(outcome, navigator);
  };
  // The top padding leaves the system bar's height plus 52 units to the floating title. The
  // relative position makes this element the frame of the save button, and minBlockSize 0 lets the
  // body become smaller than its list, so the list scrolls inside it. The button's condition
  // matches the one state in which the body shows a list.
  return (
    <div
      ref={page}
      data-testid="oversea-commands"
      data-loading={commands.loading}
      data-language={commands.selectedLanguage}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        boxSizing: "border-box",
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(52)})`,
        background: cssColor(PAGE_GREY),
      }}
    >
      <LanguageTabs commands={commands} />
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <CommandsBody commands={commands} />
      </div>
      {!commands.loading && commands.errorMessage === null && commands.categories.length > 0 && (
        <button
          type="button"
          aria-label={tr2("voice_function.save_command_image")}
          onClick={() => void save()}
          style={{
            position: "absolute",
            insetInlineEnd: u(16),
            insetBlockEnd: u(32),
            border: 0,
            padding: 0,
            borderRadius: "50%",
            background: "transparent",
          }}
        >
          <AssetImage
            assetKey={assets("icon/voice_function/icon_download.png")}
            width={u(48)}
            height={u(48)}
          />
        </button>
      )}
    </div>
  );
}

/** "/vexo/ac/overseaCommand": the voice commands of each language the unit speaks, one tab each. */
export function OverseaCommandPage() {
  const route = useRoute();
  // The initialiser function runs once, so the page keeps one view model for its whole life; a
  // plain new in the body would make an empty one at each render and lose the loaded list.
  const [commands] = useState(() => new OverseaCommandViewmodel());
  return (
    <BasePage
      providers={[commands]}
      title={
        <FloatingTitle>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("voice_function.command_words")} />
        </FloatingTitle>
      }
      loadData={() => void commands.loadCommands(requestedLanguageOf(route?.settings.arguments))}
      onDisposePage={() => commands.dispose()}
    >
      <OverseaCommandPageContent />
    </BasePage>
  );
}
