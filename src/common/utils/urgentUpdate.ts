/**
 * Applies a state update that shows what the user asked for (a page they opened, the data it was
 * waiting for). The phone applies it as any other update.
 */
export function urgentUpdate(update: () => void): void {
  update();
}
