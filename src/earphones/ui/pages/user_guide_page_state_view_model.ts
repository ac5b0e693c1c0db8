import { CategoryData } from "../../framework/base_model/category_data";
import { SimpleViewModel, type SimpleViewModelServices } from "../../framework/simple_view_model";
import { getString } from "../../framework/utils/vexo_common_utils";
import { GUIDE_GROUPS } from "../../model/guide_groups";

/** The guide list's view model: the topics by translated group title, in the list's order. */
export class UserGuidePageStateViewModel extends SimpleViewModel {
  readonly guideMap = new Map<string, CategoryData[]>();

  constructor(
    private readonly translate: (key: string) => string = getString,
    services: SimpleViewModelServices = {},
  ) {
    super(services);
  }

  // The guides are part of the plug-in: there is nothing to load.
  override get refreshOnInit(): boolean {
    return false;
  }

  override initModel(): void {
    super.initModel();
    this.inflateChildPageData();
  }

  /** Adds each group under its title in the app's language, unless that title is already there. */
  inflateChildPageData(): void {
    for (const group of GUIDE_GROUPS) {
      const title = this.translate(group.titleKey);
      if (this.guideMap.has(title)) continue;
      this.guideMap.set(
        title,
        group.topics.map(({ titleKey, type }) => new CategoryData(this.translate(titleKey), type)),
      );
    }
  }

  /** The titles in the app's new language. */
  refillGuideMap(): void {
    this.guideMap.clear();
    this.inflateChildPageData();
    this.notifyListeners();
  }
}
