/** The refrigerator's settable Fahrenheit values and the Celsius values its panels show for them. */
const FAHRENHEIT_TO_CELSIUS: readonly (readonly [number, number])[] = [
  [-11, -24],
  [-10, -23],
  [-9, -23],
  [-8, -22],
  [-7, -22],
  [-6, -21],
  [-5, -21],
  [-4, -20],
  [-3, -19],
  [-2, -19],
  [-1, -18],
  [0, -18],
  [1, -17],
  [2, -17],
  [3, -16],
  [4, -16],
  [5, -15],
  [34, 1],
  [35, 2],
  [36, 2],
  [37, 3],
  [38, 3],
  [39, 4],
  [40, 4],
  [41, 5],
  [42, 6],
  [43, 6],
];

const toCelsius = new Map(FAHRENHEIT_TO_CELSIUS);
// Where several Fahrenheit values share a Celsius value, the later one in the table wins.
const toFahrenheit = new Map(FAHRENHEIT_TO_CELSIUS.map(([f, c]) => [c, f]));

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Integer temperatures: the refrigerator's own tables first, the formula outside them. */
export const TemperatureUtils = {
  fahrenheitToCelsius(f: number): number {
    return toCelsius.get(f) ?? roundHalfAway(((f - 32) * 5) / 9);
  },

  celsiusToFahrenheit(c: number): number {
    return toFahrenheit.get(c) ?? roundHalfAway((c * 9) / 5 + 32);
  },
};
