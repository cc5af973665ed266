/** The courier company table that the data script `images/kdcompany` puts on the window. */
declare global {
  interface Window {
    /** Key (initial, "_", code) → display name, in key order. */
    company?: Readonly<Record<string, string>>;
  }
}

export {};
