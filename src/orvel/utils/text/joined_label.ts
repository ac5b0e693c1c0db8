const ENDS_IN_WORD = /[\p{Script=Latin}\p{Nd}]$/u;
const STARTS_WITH_WORD = /^[\p{Script=Latin}\p{Nd}]/u;

/**
 * Two label parts written as one: Chinese runs them together ("开机" + "时间"), while two Latin words
 * keep a space between them ("Turn on" + "Time" is "Turn on Time", not "Turn onTime").
 */
export function joinedLabel(first: string, second: string): string {
  return ENDS_IN_WORD.test(first) && STARTS_WITH_WORD.test(second) ? `${first} ${second}` : first + second;
}
