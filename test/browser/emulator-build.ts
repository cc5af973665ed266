/** The emulator's build of the pages, made once per run by the global setup beside assets/. */

/** Its request time limit, in milliseconds: short, so that a hung service shows its failure within a test. */
export const EMULATOR_TIME_LIMIT_MS = 1_500;

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the emulator's build. */
    emulatorAssets: string;
  }
}
