/** The tables that the data scripts put on the window, as the pages read them. */
export {};

declare global {
  interface Window {
    ratedaikuan?: readonly number[];
    rategongjijin?: readonly number[];
  }
}
