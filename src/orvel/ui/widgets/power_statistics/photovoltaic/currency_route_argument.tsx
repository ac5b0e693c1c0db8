import type { ReactNode } from "react";
import { useState } from "react";
import { useRoute } from "../../../../../platform/ui/route_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { CurrencyViewmodel } from "../../../../viewmodel/currency_viewmodel";
import { BasePage } from "../../../base/base_page";
import { TitleWidget } from "../../../common/page_heads/title_widget";

/** The route argument's key under which the rate page hands its view model to the currency page. */
export const CURRENCY_VIEW_MODEL = "currencyViewModel";

/** The grey of the rate and currency pages, under their title bars too. */
export const CURRENCY_PAGE_COLOR = 0xfff2f4f8;

export interface HeldCurrencyViewmodel {
  readonly value: CurrencyViewmodel;
  /** Made by the page, so disposed with it. */
  readonly made: boolean;
}

/** The view model handed over under "currencyViewModel", or a new one the page owns. */
export function heldCurrencyViewmodel(routeArguments: unknown): HeldCurrencyViewmodel {
  const handed =
    typeof routeArguments === "object" && routeArguments !== null
      ? (routeArguments as Record<string, unknown>)[CURRENCY_VIEW_MODEL]
      : undefined;
  return handed instanceof CurrencyViewmodel
    ? { value: handed, made: false }
    : { value: new CurrencyViewmodel(), made: true };
}

/**
 * A page of the rate and currency pages: the view model of its route argument or its own, the title
 * on a clear bar, and its load after the first frame.
 */
export function CurrencyPage(props: {
  readonly title: string;
  readonly load: (viewmodel: CurrencyViewmodel) => void;
  readonly children: ReactNode;
}) {
  const route = useRoute();
  const [held] = useState(() => heldCurrencyViewmodel(route?.settings.arguments));
  return (
    <BasePage
      providers={[held.value]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
          <TitleWidget backgroundColor={CURRENCY_PAGE_COLOR} title={tr2(props.title)} />
        </div>
      }
      loadData={() => props.load(held.value)}
      onDisposePage={() => {
        if (held.made) held.value.dispose();
      }}
    >
      {props.children}
    </BasePage>
  );
}
