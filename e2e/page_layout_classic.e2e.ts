import { noSidewaysScrolling } from "./support/sideways_scrolling";

// As in a desktop browser, whose scrollbars take room beside what they scroll.
noSidewaysScrolling("classic");
