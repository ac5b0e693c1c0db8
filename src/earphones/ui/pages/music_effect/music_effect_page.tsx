/*
 * Joins the music page's view model to the page framework. Events from the buds are sorted by type
 * and passed to the model, the link state is applied to the switches just before a redraw, and a
 * language change rebuilds the preset cards after a short delay. The state owns that one timer and
 * must clear it on dispose.
 */
import type { ReactNode } from "react";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { MusicEffectContent } from "./music_effect_content";
import { MusicEffectPageStateViewModel } from "./music_effect_page_state_view_model";
import { featuresAfterLinkState } from "./sound_features";

const LANGUAGE_REFRESH_DELAY_MS = 50;

type ViewModelFactory = () => MusicEffectPageStateViewModel;

/** The buds' sound on one screen: three switches and the equaliser presets as a list. */
export class MusicEffectPageState extends BaseSimpleState<MusicEffectPageStateViewModel> {
  private effectsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: ViewModelFactory = () => new MusicEffectPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): MusicEffectPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("eq_effect_page.music_effect_setting");
  }

  override onEvent(event: Event): void {
    super.onEvent(event);
    // Only a whole number counts as a preset code: 3 is passed on, while text or 2.5 matches
    // neither branch and is dropped.
    if (event.type === EventTypeEnum.EQ_EFFECT && Number.isInteger(event.data)) {
      this.viewModel.onEqEffectReport(event.data as number);
    } else if (event.type === EventTypeEnum.SPACE_AUDIO) {
      // Passed on unchecked, because soundFeaturesOfReport tests the shape itself.
      this.viewModel.onSpaceAudioReport(event.data);
    }
  }

  /** While the link is down every redraw shows the switches off. */
  override preProcessState(): void {
    // The quiet setter sends no notification, which would ask for another redraw from inside this
    // one. DISCONNECTED alone clears the switches; connecting or a null state leaves them.
    const model = this.viewModel;
    model.setFeaturesQuietly(featuresAfterLinkState(model.features, this.connectStatus));
  }

  override delayRefreshLanguage(): void {
    // A second language change within 50 ms cancels the first timer, so the cards are rebuilt
    // once, 50 ms after the last change.
    clearTimeout(this.effectsTimer);
    this.effectsTimer = setTimeout(() => {
      if (!this.isDisposed) this.viewModel.rebuildEffects();
    }, LANGUAGE_REFRESH_DELAY_MS);
  }

  override dispose(): void {
    // Cleared before the base class tears down, so no rebuild is left waiting for a page that is
    // gone.
    clearTimeout(this.effectsTimer);
    super.dispose();
  }

  buildContentView(): ReactNode {
    return <MusicEffectContent state={this} />;
  }
}

export function MusicEffectPage() {
  return <BaseStatefulWidget createState={(services) => new MusicEffectPageState(services)} />;
}
