import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { BaseSimpleState, type EdgeUnits } from "../../../framework/page/base_simple_state";
import { SimpleViewModel } from "../../../framework/simple_view_model";

/** The view model of a guide topic: the base one, as a topic page shows only its own texts. */
export class GuideCommonViewmodel extends SimpleViewModel {
  override get refreshOnInit(): boolean {
    return false;
  }
}

/** The state of every guide topic page: white, and deaf to the link, as a guide never talks to the earphones. */
export abstract class GuideCommonState extends BaseSimpleState<GuideCommonViewmodel> {
  buildViewModel(): GuideCommonViewmodel {
    return new GuideCommonViewmodel();
  }

  override get contentBgColor(): ArgbColor {
    return 0xffffffff;
  }

  override get wrapWithConnectState(): boolean {
    return false;
  }

  override buildRootContainerPadding(): EdgeUnits {
    return { top: 16, end: this.paddingH, bottom: 24, start: this.paddingH };
  }
}
