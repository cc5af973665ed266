/**
 * Types of the place tables of the traffic-violation query: the cities where
 * a car can be registered, with how much of its engine and frame number the
 * local traffic police ask for.
 */

/**
 * How much of a number a city asks for: -1 the whole number, 0 none (the row
 * is hidden and its hint "选填" is sent as the value), N > 0 the last N
 * characters.
 */
export type NumberRule = number;

/** One city: name, engine-number rule, frame-number rule, city key (pinyin, unique). */
export type CityRow = readonly [name: string, engineRule: NumberRule, frameRule: NumberRule, key: string];

/** Province name to its cities in display order. */
export type CityTable = Readonly<Record<string, readonly CityRow[]>>;
