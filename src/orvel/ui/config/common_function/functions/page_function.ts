import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../../../platform/ui/notifier_provider";
import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { CommonFunctionApi, type FunctionHandler } from "../common_function_api";

/** A page function's name (one key for both layouts) and its icons below the icon folder. */
export interface PageFunctionLook {
  readonly name: string;
  readonly chinaIcon: string;
  /** The china icon when not given. */
  readonly overseaIcon?: string;
}

/**
 * A function whose tile opens something (a sheet or a page) and is never selected. Its overseas
 * row always shows an arrow, also where the bound property holds an on/off value.
 */
export abstract class PageFunction extends CommonFunctionApi {
  protected abstract readonly look: PageFunctionLook;

  /** What the tap opens while the function is enabled. */
  protected abstract open(): void;

  getSelected(): boolean {
    return false;
  }

  getChinaName(): string {
    return tr2(this.look.name);
  }

  getOverseaName(): string {
    return tr2(this.look.name);
  }

  getChinaIcon(): string {
    return assets(`icon/${this.look.chinaIcon}`);
  }

  getOverseaIcon(): string {
    return assets(`icon/${this.look.overseaIcon ?? this.look.chinaIcon}`);
  }

  override getBoolSwitchClick(): null {
    return null;
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() => this.open());
  }
}

/** A page function whose tap pushes one of the plug-in's pages, without arguments. */
export abstract class RouteFunction extends PageFunction {
  /** The page's segment of "/<root>/ac/<page>". */
  protected abstract readonly page: string;

  protected open(): void {
    this.context.navigator?.pushNamed(routeName("ac", this.page));
  }
}

/**
 * A page function whose page works on one of the home page's view models: the tile reads it for
 * its second line and hands it to the page as the route argument.
 */
export abstract class ViewModelRouteFunction<V extends ChangeNotifier> extends PageFunction {
  protected abstract readonly page: string;
  protected abstract readonly viewModelType: NotifierType<V>;

  protected override requiredViewModels(): readonly NotifierType<ChangeNotifier>[] {
    return [this.viewModelType];
  }

  protected get viewModel(): V {
    return this.context.read(this.viewModelType);
  }

  protected open(): void {
    this.context.navigator?.pushNamed(routeName("ac", this.page), this.viewModel);
  }
}
