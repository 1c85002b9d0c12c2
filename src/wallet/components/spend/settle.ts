/**
 * Runs a step that follows an accepted spend. The spend stands whatever the step does: its failure
 * is dropped, and the next fetch shows what the step would have.
 */
export async function afterSpend(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Best effort only.
  }
}
