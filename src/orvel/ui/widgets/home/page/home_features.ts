import { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { ACLog } from "../../../../utils/host/ac_log";
import type { HomeViewModels } from "./home_view_models";

/**
 * The home page's view models of its features (sleep, timers, voice, scenes, cleaning, service...),
 * whose code the page fetches once its own content is up: made once, on the first `load`, with
 * the page's own view models, and told to the parts that show them.
 */
export class HomeFeatures extends ChangeNotifier {
  private loading: Promise<HomeViewModels> | null = null;
  private made: HomeViewModels | null = null;
  private gone = false;

  constructor(private readonly make: () => Promise<HomeViewModels>) {
    super();
  }

  /** Features already made, for a page that has them at once (a test, a page opened with them). */
  static of(viewModels: HomeViewModels): HomeFeatures {
    const features = new HomeFeatures(() => Promise.resolve(viewModels));
    features.made = viewModels;
    features.loading = Promise.resolve(viewModels);
    return features;
  }

  /** Null until their code has come. */
  get viewModels(): HomeViewModels | null {
    return this.made;
  }

  /** Makes them the first time; each later call has the same ones. */
  load(): Promise<HomeViewModels> {
    this.loading ??= this.make().then((viewModels) => {
      // The page went while their code came: nothing shows them, nothing is to load.
      if (this.gone) {
        viewModels.dispose();
        return viewModels;
      }
      this.made = viewModels;
      this.notifyListeners();
      return viewModels;
    });
    return this.loading;
  }

  /**
   * Once they are made and the module has come, hands both to `use`, unless the page has gone; a
   * failed fetch is logged, as a failed load is.
   */
  whenLoaded<M>(module: Promise<M>, use: (module: M, viewModels: HomeViewModels) => void): void {
    Promise.all([module, this.load()])
      .then(([loaded, viewModels]) => {
        if (!this.gone) use(loaded, viewModels);
      })
      .catch((error: unknown) => ACLog.e("HomePage", `the features' code failed to load: ${String(error)}`));
  }

  override dispose(): void {
    this.gone = true;
    this.made?.dispose();
    super.dispose();
  }
}

/** The page's context, reading the features' view models first: what their loads hand on. */
export function withFeatures(page: PageContext, viewModels: HomeViewModels): PageContext {
  const read = <N extends ChangeNotifier>(type: NotifierType<N>): N => {
    const found = viewModels.inOrder.find((viewModel) => viewModel instanceof type);
    return (found as N | undefined) ?? page.read(type);
  };
  return { ...page, read };
}
