import { TextMeasurer } from "../../platform/ui/text_measurer";

/** The plug-in's pages switch the phone's text scale off, so their texts are measured without it. */
export const homeEnergyTextMeasurer = new TextMeasurer({ textScale: () => 1 });
