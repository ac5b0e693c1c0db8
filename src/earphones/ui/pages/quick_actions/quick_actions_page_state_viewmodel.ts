import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { getString } from "../../../framework/utils/vexo_common_utils";

/** One tab of the quick actions page. */
export class MCommonTabItemData {
  constructor(readonly title: string) {
    Object.freeze(this);
  }
}

/** The quick actions page's tabs; the tab pages talk to the earphones, this one sends nothing. */
export class QuickActionsPageStateViewmodel extends SimpleViewModel {
  readonly tabs: MCommonTabItemData[] = [];
  private readonly translate: (key: string) => string;

  constructor(services: SimpleViewModelServices & { readonly translate?: (key: string) => string } = {}) {
    super(services);
    this.translate = services.translate ?? getString;
  }

  override get refreshOnInit(): boolean {
    return false;
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  override initModel(): void {
    super.initModel();
    this.initTabData();
  }

  initTabData(): void {
    this.tabs.push(
      new MCommonTabItemData(this.translate("quick_actions_page.double_click")),
      new MCommonTabItemData(this.translate("quick_actions_page.treble_click")),
    );
  }

  /** The tabs in the phone's new language. */
  refreshTabData(): void {
    this.tabs.length = 0;
    this.initTabData();
    this.notifyListeners();
  }
}
