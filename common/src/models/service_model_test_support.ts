// Helpers shared by the tests of the service, quote, payment, inventory and location models.

/** The error `action` throws, or undefined when it returns. */
export function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (e) {
    return e;
  }
  return undefined;
}
