/*
 * Starts the shared walk over the home overlays, identified by this file's URL.
 */
import { walkHomeOverlays } from "../support/overlay_walk";

walkHomeOverlays(import.meta.url);
