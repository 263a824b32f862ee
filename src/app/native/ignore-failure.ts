/**
 * Runs a native-bridge call whose failure does not matter to the app (a plugin missing on the
 * plain web page, a call the platform refuses). Never throws, never rejects.
 */
export async function ignoreFailure(call: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await call();
  } catch {
    // On the plain web these plugins are not implemented; the start goes on without them.
  }
}
