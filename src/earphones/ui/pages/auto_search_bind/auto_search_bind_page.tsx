import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { AutoSearchBindPageState } from "./auto_search_bind_page_state";

/** Searches for new earphones, binds them to the user and opens their home; opened by route name. */
export function AutoSearchBindPage() {
  return <BaseStatefulWidget createState={(services) => new AutoSearchBindPageState(services)} />;
}
