import { noSidewaysScrolling } from "./support/sideways_scrolling";

// As on a phone, whose scrollbars lie over the content.
noSidewaysScrolling("overlay");
