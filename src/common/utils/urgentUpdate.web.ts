import { flushSync } from 'react-dom';

/**
 * Applies a state update that shows what the user asked for (a page they opened, the data it was
 * waiting for) in a render of its own, at once. React lets a deferred render under way (the cards
 * of the feed left behind, still being drawn) finish before it takes an ordinary update, which
 * held an opened listing back by half a second.
 */
export function urgentUpdate(update: () => void): void {
  flushSync(update);
}
