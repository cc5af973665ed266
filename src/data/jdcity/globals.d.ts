/** The travel tables that the data script `images/jdcity` puts on the window. */
export {};

declare global {
  interface Window {
    /** Hotel cities, comma-separated. */
    jdhotcity?: string;
    /** Hotel chains, comma-separated. */
    jdhotname?: string;
    /** Bus places: group heading → comma-separated names, in display order. */
    changtu?: Readonly<Record<string, string>>;
    /** Domestic flight cities, comma-separated. */
    airincity?: string;
    /** International flight cities, comma-separated. */
    airoutcity?: string;
    /** Place name → IATA airport code. */
    airportcode?: Readonly<Record<string, string>>;
    /** IATA airport code → airport name. */
    airport?: Readonly<Record<string, string>>;
    /** Group-buy cities: province → comma-separated names. */
    tuangoucity?: Readonly<Record<string, string>>;
  }
}
