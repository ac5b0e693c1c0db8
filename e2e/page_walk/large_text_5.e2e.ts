/*
 * Starts the shared page walk, identified by this file's own URL.
 */
import { walkPages } from "../support/page_walk";

walkPages(import.meta.url);
