/** Argument checks of emulated operations: they say what was expected and what arrived. */

export function expectText(operation: string, argument: string, value: unknown): void {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`myjs.${operation}(): ${argument} must be a non-empty text, got ${JSON.stringify(value)}`);
  }
}

export function expectOneOf(operation: string, argument: string, value: unknown, allowed: readonly string[]): void {
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw new Error(
      `myjs.${operation}(): ${argument} must be one of ${allowed.map((item) => JSON.stringify(item)).join(', ')}, got ${JSON.stringify(value)}`,
    );
  }
}
