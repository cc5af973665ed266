/** The region table that the data script `images/identity` puts on the window. */
export {};

declare global {
  interface Window {
    /** Division code text (two-digit province key or six-digit code) to display name. */
    identity?: Readonly<Record<string, string>>;
  }
}
