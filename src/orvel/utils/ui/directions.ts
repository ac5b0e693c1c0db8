/*
 * Two enums numbered for arrows and swipes, each exported under one name as both the value and its
 * member type.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/* Directions of arrows and swipes, numbered by position. */

export const ArrowDirection = defineEnum("ArrowDirection", { left: 0, right: 1 });
export type ArrowDirection = MemberOf<typeof ArrowDirection>;
export const SwipeDirection = defineEnum("SwipeDirection", { up: 0, down: 1, left: 2, right: 3, none: 4 });
export type SwipeDirection = MemberOf<typeof SwipeDirection>;
