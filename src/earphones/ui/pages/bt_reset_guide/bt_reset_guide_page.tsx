/*
 * Draws the guide in which the user resets the earphones, ticks a confirmation and goes on to the
 * search page. The page state holds no data itself: the view model keeps the tick, the checkbox
 * and the next button both read it while building, and toggling it notifies the listeners so that
 * the two change together. Leaving is special, because back disposes the link and closes the whole
 * module instead of returning to the page below, and the host's back press also pops this page.
 */
import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { DisableMask } from "../../../framework/base_widget/disable_mask";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { CommonMainThemeButton } from "../../../framework/base_widget/vexo_common_widget";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { GlobalUtil } from "../../../framework/utils/global_util";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { EarphoneRouteNames } from "../../../route_names";
import { PageBodyWithFooter } from "../../common/page_body_with_footer";
import { BtResetGuidePageStateViewMode } from "./bt_reset_guide_page_state_view_mode";

/**
 * Used for the padding of the notes and the footer and for the picture's width, so the three stay
 * aligned.
 */
const SIDE_UNITS = 24;
/** The reset picture's height to its width. */
const MAIN_IMG_RATIO = 969 / 1125;
const TEXT: ArgbColor = 0xff2d3132;
/**
 * The two OFF colours dress the next button while the reset is unconfirmed.
 */
const OFF_FILL: ArgbColor = 0xffe8e9ec;
const OFF_TEXT: ArgbColor = 0xffb4b7bd;

/** The first page of binding new earphones: reset them, confirm, and go on to the search. */
export class BtResetGuidePageState extends BaseSimpleState<BtResetGuidePageStateViewMode> {
  /**
   * Takes a factory so that a caller can supply a view model with its own services. The property
   * is assigned only after super returns, so buildViewModel cannot work while the base constructor
   * is still running.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => BtResetGuidePageStateViewMode = () =>
      new BtResetGuidePageStateViewMode(),
  ) {
    super(services);
  }

  buildViewModel(): BtResetGuidePageStateViewMode {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("reset_device.page_title");
  }

  /**
   * The page adds no side padding because the notes and the footer bring their own.
   */
  override get paddingH(): number {
    return 0;
  }

  override get contentBgColor(): ArgbColor {
    return 0xffffffff;
  }

  /** Leaving the binding flow leaves the module, whatever lies below. */
  override onBackPressed(): void {
    // The module closes only after the disposal has settled, and finally makes that happen whether
    // it succeeded or failed.
    void this.services.link.dispose().finally(() => this.services.closeModule());
  }

  /** The host's back press: as the back button, and the page goes too. */
  override onHostBackPress(): void {
    // The pop does not wait for the disposal started here. Without a navigator nothing is popped,
    // but the module still closes.
    this.onBackPressed();
    this.context?.navigator?.maybePop();
  }

  buildContentView(): ReactNode {
    return (
      <PageBodyWithFooter
        page={this}
        footer={
          <div style={{ paddingBlock: u(16), paddingInline: u(SIDE_UNITS) }}>
            {this.userCheckWidget()}
            {this.buildNextStepButton()}
          </div>
        }
      >
        {this.buildResetNoteContainer()}
        {this.buildMainImg()}
      </PageBodyWithFooter>
    );
  }

  buildResetNoteContainer(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: u(10), padding: u(SIDE_UNITS) }}>
        {["reset_device.reset_note_1", "reset_device.reset_note_2", "reset_device.reset_note_3"].map(
          (key) => (
            <div key={key}>{text(getString(key), { color: TEXT, fontSize: 15, height: 1.5 })}</div>
          ),
        )}
      </div>
    );
  }

  buildMainImg(): ReactNode {
    // Leaves one side margin on the left and right: 375 - 2 * 24 = 327 units wide, which makes the
    // picture about 282 high.
    const width = 375 - 2 * SIDE_UNITS;
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <SrcImage
          path={getAssetsIcon("ic_reset_main_img.png")}
          width={width}
          height={width * MAIN_IMG_RATIO}
          fit="contain"
        />
      </div>
    );
  }

  /**
   * Input, picture and text share one label, so a tap on any of them toggles the hidden input. Its
   * checked value comes from the view model, so the tick and the picture change only through
   * toggleHadDoneOperation.
   */
  userCheckWidget(): ReactNode {
    const model = this.viewModel;
    const side = this.services.isOverSea() ? 22 : 24;
    return (
      <label
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          gap: u(8),
          marginBlockEnd: u(14),
          cursor: "pointer",
        }}
      >
        {/* The picture is the box the user sees; the input keeps its role and keyboard. */}
        <input
          type="checkbox"
          checked={model.hadDoneOperation}
          onChange={() => model.toggleHadDoneOperation()}
          style={{ position: "absolute", opacity: 0, inlineSize: 1, blockSize: 1, margin: 0 }}
        />
        <SrcImage
          path={getAssetsIcon(
            model.hadDoneOperation ? "ic_checkbox_selected.png" : "ic_checkbox_unselected_dark.png",
          )}
          width={side}
          height={side}
        />
        {text(getString("reset_device.had_done_operation"), { color: TEXT, fontSize: 14 })}
      </label>
    );
  }

  /**
   * When the reset is confirmed the colour props are left out altogether, so the button falls back
   * to its own look. Unconfirmed, the button is disabled and takes the OFF colours.
   */
  buildNextStepButton(): ReactNode {
    const enabled = this.viewModel.hadDoneOperation;
    return (
      <DisableMask disabled={!enabled} opacity={1}>
        <CommonMainThemeButton
          text={getString("reset_device.had_done_next")}
          onTap={() => this.next()}
          disable={!enabled}
          {...(enabled ? {} : { color: OFF_FILL, borderColor: OFF_FILL, contentColor: OFF_TEXT })}
        />
      </DisableMask>
    );
  }

  private next(): void {
    const navigator = this.context?.navigator;
    // The navigator is tested first, so a tap that could not navigate never reaches the tap guard.
    // The guard keeps a quick second tap from pushing the search page twice.
    if (!navigator || GlobalUtil.isDoubleClick()) return;
    navigator.pushNamed(EarphoneRouteNames.autoSearchBindPage);
  }
}

/**
 * Gives no factory, so the page state builds its default view model.
 */
export function BtResetGuidePage() {
  return <BaseStatefulWidget createState={(services) => new BtResetGuidePageState(services)} />;
}
