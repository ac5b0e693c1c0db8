/*
 * Builds the page around one view model, created when BasePage calls loadData; until then a
 * loading state with a bare title stands in. From then on the content follows the view model
 * through useRebuildOn and shows loading, the guide or the main view. The page shares one ref with
 * both sides: the main view attaches it to its content, and the view model gets a function that
 * measures through it. The view model's contentScrollable then decides whether the register button
 * ends the content or is pinned to the bottom. Apart from the scroll flag, what the page shows
 * comes from the view model, and taps go back to its methods.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SECTION_TITLE_KEYS } from "../../../model/data/voice_print_enums";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { VoicePrintHomeEmptyView } from "./voice_print_home_empty_view";
import { VoicePrintHomeListitem } from "./voice_print_home_listitem";
import { canRegister, showsRemoveButton } from "./voice_print_home_rules";
import { type VoicePrintHomeDialogs, VoicePrintHomeViewModel } from "./voice_print_home_viewmodel";
import { VoicePrintRegistButton } from "./voice_print_regist_button";
import { VoiceprintHomeGuideView } from "./voiceprint_home_guide_view";

const TEXT = "#212126";
const BLUE = "#47A2F9";
const PAGE = "#F2F4F8";
/**
 * The colour of TEXT with an alpha of 0x66 in front, 102 of 255 or 40 percent.
 */
const GREY_TEXT = 0x66212126;
// The room the pinned register button takes at the bottom of the screen.
const PINNED_BUTTON_ROOM = 76;

/** The delete question as the plug-in asks it; a page without a navigator confirms nothing. */
const confirmDialogs = (navigator: NavigatorState | null): VoicePrintHomeDialogs => ({
  // The order of arguments changes here: the view model passes the message first, while the dialog
  // takes it after the two button texts. The branch without a navigator also returns a promise, so
  // the caller can await either.
  confirm: (message, left, right, rightColor) =>
    navigator === null
      ? Promise.resolve(false)
      : ConfirmDialog.show(navigator, left, right, message, { rightButtonColor: rightColor }),
});

/** The content's height against the screen's, once the content is laid out. */
function measured(content: HTMLElement | null) {
  // Null says "not measurable", before the content is mounted or after it has left the document. A
  // detached element would report a height of 0, which would pass for content that fits the
  // screen.
  if (content === null || !content.isConnected) return null;
  return { content: content.getBoundingClientRect().height, screen: window.innerHeight };
}

/**
 * The right-hand text has three forms. When managing is possible it carries a tap handler; when it
 * is not and no guide is due, it is grey and has no handler; with a guide due it is left out.
 * Before the view model exists both flags fall back to false, which gives the grey text.
 */
function VoiceprintHomeTitle({
  viewModel,
  scrolled = false,
}: {
  readonly viewModel: VoicePrintHomeViewModel | null;
  /** Content under the bar: it takes the page's colour, so that rows do not run through its texts. */
  readonly scrolled?: boolean;
}) {
  const context = usePageContext();
  const manage = viewModel?.canEnterManagePage ?? false;
  const guide = viewModel?.showGuide ?? false;
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={scrolled ? 0xfff2f4f8 : 0x00ffffff}
        contentColor={0xff212126}
        title={tr2("voice_function.vocal_print")}
        {...(manage || !guide ? { rightText: tr2("voice_function.home_message_manage") } : {})}
        {...(manage
          ? { onRight: () => void viewModel?.navigateToManage(context) }
          : { rightTextColor: GREY_TEXT })}
      />
    </div>
  );
}

/**
 * The negative top margin of u(28), half the card's least height of u(56), pulls the card up over
 * the lower edge of the banner, and its relative position keeps it in front of the picture.
 */
function SwitchCard({ viewModel }: { readonly viewModel: VoicePrintHomeViewModel }) {
  const label = tr2("voice_function.vocal_print");
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: u(12),
        marginInline: u(16),
        marginBlockStart: `-${u(28)}`,
        minBlockSize: u(56),
        paddingInline: u(16),
        background: "#fff",
        borderRadius: u(12),
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}>
        {label}
      </span>
      <FlutterSwitch
        value={viewModel.voicePrintSwitchOn}
        onToggle={(on) => viewModel.setVoicePrintSwitch(on)}
        label={label}
      />
    </div>
  );
}

/**
 * One button both enters and leaves the remove mode, its text following isEditing. It must stay a
 * real button: the scroll container ends the mode on taps outside controls, so a plain element
 * here would switch the mode on and have it ended again by the same tap.
 */
function TitleRow({ viewModel }: { readonly viewModel: VoicePrintHomeViewModel }) {
  const removable = showsRemoveButton(viewModel);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        minBlockSize: u(44),
        paddingInline: u(16),
        marginBlockStart: u(12),
      }}
    >
      <h2 style={{ flex: 1, margin: 0, fontSize: fontSize(15), fontWeight: 500, color: TEXT }}>
        {tr2("integrate.voice_function_vocal_print_recognizable")}
      </h2>
      {removable && (
        <button
          type="button"
          data-role="voiceprint-remove"
          aria-pressed={viewModel.isEditing}
          onClick={() => viewModel.toggleEditingState()}
          style={{ padding: u(4), border: 0, background: "none", color: BLUE, fontSize: fontSize(14) }}
        >
          {tr2(viewModel.isEditing ? "common.cancel" : "integrate.voice_function_vocal_print_remove")}
        </button>
      )}
    </div>
  );
}

function Sections({ viewModel }: { readonly viewModel: VoicePrintHomeViewModel }) {
  const context = usePageContext();
  // Checked before anything else is built, so the empty view replaces the whole list and no
  // section frame is drawn.
  if (viewModel.sections.length === 0) return <VoicePrintHomeEmptyView />;
  // The delete handler gets the question as an argument, bound to this page's navigator.
  const dialogs = confirmDialogs(context.navigator);
  // React tells the sections apart by their type as text, so two sections of one type would clash.
  // Entries are keyed by position, so after a deletion the following entries move into the earlier
  // rows. A type without an entry in SECTION_TITLE_KEYS is translated from an empty key.
  return viewModel.sections.map((section) => (
    <section
      key={String(section.type)}
      data-role="voiceprint-section"
      data-section={section.type.name}
      style={{ background: "#fff", borderRadius: u(12), marginBlockEnd: u(12), overflow: "hidden" }}
    >
      <h3
        style={{
          margin: 0,
          padding: `${u(14)} ${u(16)} ${u(10)}`,
          fontSize: fontSize(13),
          fontWeight: 400,
          color: "rgba(33, 33, 38, 0.6)",
        }}
      >
        {tr2(SECTION_TITLE_KEYS.get(section.type) ?? "")}
      </h3>
      <ul style={{ margin: 0, padding: 0 }}>
        {section.list.map((item, index) => (
          <VoicePrintHomeListitem
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry may come without an id
            key={index}
            item={item}
            section={section.type}
            isEditing={viewModel.isEditing}
            hasDevicePermission={viewModel.hasDevicePermission}
            onTap={() => void viewModel.navigateToDetail(context, item)}
            onDelete={() => void viewModel.handleDeleteAction(dialogs, item)}
          />
        ))}
      </ul>
    </section>
  ));
}

function MainContent({
  viewModel,
  contentRef,
  onScrolled,
}: {
  readonly viewModel: VoicePrintHomeViewModel;
  /**
   * Marks the element whose height is measured. That height includes the register button while it
   * sits in the content, but not the spacer that is used while the button is pinned, so the two
   * layouts measure differently.
   */
  readonly contentRef: RefObject<HTMLDivElement | null>;
  /**
   * Called on every scroll event, true as soon as the top is past 0. Repeating the same value is
   * cheap, since React skips a state update that changes nothing.
   */
  readonly onScrolled: (scrolled: boolean) => void;
}) {
  const context = usePageContext();
  const user = viewModel.userVoicePrintData;
  // Built once and placed in exactly one of two spots below. The spots have different parents, so
  // a change of contentScrollable mounts the button anew and any state inside it is lost.
  const register = (
    <VoicePrintRegistButton
      enabled={canRegister(user)}
      onPressed={() => void viewModel.handleRegisterAction(context)}
    />
  );
  // When false, the button lies in a bar over the scroll area's bottom, and a spacer of
  // PINNED_BUTTON_ROOM follows the content so that the last row can still be scrolled clear of the
  // bar.
  const scrollable = viewModel.contentScrollable;
  return (
    <>
      {/* A tap that no control takes ends the remove mode. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the controls inside carry the keyboard's ways */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        data-role="voiceprint-home-scroll"
        onScroll={(event) => onScrolled(event.currentTarget.scrollTop > 0)}
        onClick={(event) => {
          // The target may be a text or picture inside a control, so closest looks upwards for the
          // control itself. A new kind of control has to match this selector, or a tap on it would
          // end the remove mode too. The exit is also called when the mode is not on.
          if ((event.target as Element).closest("button, [role=switch]") === null)
            viewModel.exitEditingState();
        }}
        style={{ position: "absolute", inset: 0, overflowY: "auto", background: PAGE }}
      >
        <div ref={contentRef} data-role="voiceprint-home-content">
          <AssetImage
            assetKey={assets(`icon/voice_function/voice_print_banner_${viewModel.isCabinet ? 0 : 1}.png`)}
            width="100%"
            height="auto"
          />
          <SwitchCard viewModel={viewModel} />
          <TitleRow viewModel={viewModel} />
          <div style={{ paddingInline: u(16) }}>
            <Sections viewModel={viewModel} />
          </div>
          {scrollable && register}
        </div>
        {!scrollable && <div style={{ blockSize: u(PINNED_BUTTON_ROOM) }} />}
      </div>
      {!scrollable && (
        <div style={{ position: "absolute", insetInline: 0, insetBlockEnd: 0, background: PAGE }}>
          {register}
        </div>
      )}
    </>
  );
}

function VoiceprintHomeContent({ contentRef }: { readonly contentRef: RefObject<HTMLDivElement | null> }) {
  const viewModel = useViewModel(VoicePrintHomeViewModel);
  const context = usePageContext();
  // Kept here because the title and the scrolling content are siblings. It is not reset when the
  // main view goes away, so the title is given it only in the "main" state.
  const [scrolled, setScrolled] = useState(false);
  useRebuildOn(viewModel);
  // A guide that is due still gives way to existing voiceprints: showGuide true with
  // hadDeviceVoicePrint true leads to the main view.
  const guide = viewModel.showGuide && !viewModel.hadVoicePrint && !viewModel.hadDeviceVoicePrint;
  // Loading is tested first, so the guide flags count only once isInitialized is true.
  const state = !viewModel.isInitialized ? "loading" : guide ? "guide" : "main";
  // The title comes last so that it is painted over the absolutely positioned guide or scroll
  // area. The data attributes mirror the state chosen above.
  return (
    <div
      data-testid="voiceprint-home-page"
      data-state={state}
      data-editing={viewModel.isEditing}
      data-register={viewModel.contentScrollable ? "content" : "pinned"}
      data-variant={viewModel.isCabinet ? 0 : 1}
      style={{ position: "relative", blockSize: "100%", background: PAGE }}
    >
      {state === "loading" && <LoadingWidget backgroundColor={0xffffffff} showText={false} />}
      {state === "guide" && (
        <VoiceprintHomeGuideView
          onStart={() => void viewModel.handleRegisterAction(context)}
          onTryLater={() => void viewModel.handleTryLater()}
        />
      )}
      {state === "main" && (
        <MainContent viewModel={viewModel} contentRef={contentRef} onScrolled={setScrolled} />
      )}
      <VoiceprintHomeTitle viewModel={viewModel} scrolled={state === "main" && scrolled} />
    </div>
  );
}

/**
 * "/vexo/ac/voiceprintHome": the unit's voiceprint recognition switch and the voiceprints on the
 * unit, the user's own and other members', with a remove mode, the way into registration and a
 * first-use guide. Its view model starts once the unit's model has loaded, since it reads the
 * host's records at once.
 */
export function VoiceprintHomePage() {
  const [viewModel, setViewModel] = useState<VoicePrintHomeViewModel | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // Runs when the page unmounts and also when another view model takes the place of this one, so a
  // repeated loadData does not leave the earlier one undisposed.
  useEffect(() => () => viewModel?.dispose(), [viewModel]);
  return (
    <BasePage
      loadData={() =>
        setViewModel(
          new VoicePrintHomeViewModel(sharedDeviceModel.get(), {
            // Reads the ref at the time of the call, not when the view model is built. At that
            // point the content is not mounted yet, and a call would give null.
            measureContent: () => measured(content.current),
          }),
        )
      }
    >
      {viewModel === null ? (
        <div
          data-testid="voiceprint-home-page"
          data-state="loading"
          style={{ position: "relative", blockSize: "100%" }}
        >
          <LoadingWidget backgroundColor={0xffffffff} showText={false} />
          <VoiceprintHomeTitle viewModel={null} />
        </div>
      ) : (
        <NotifierProvider notifier={viewModel}>
          <VoiceprintHomeContent contentRef={content} />
        </NotifierProvider>
      )}
    </BasePage>
  );
}
