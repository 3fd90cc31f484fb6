/*
 * Checks that a component using `useListenableInTransition` follows its notifier from mount to
 * unmount. `Counter` is the notifier, `Shown` draws its value, and `Incrementing` changes it at
 * the moment between the first render and the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useListenableInTransition } from './useListenable';

class Counter extends ChangeNotifier {
  value = 0;

  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

function Shown({ counter, children }: { counter: Counter; children?: ReactNode }) {
  useListenableInTransition(counter);
  return (
    <Text testID="shown">
      {counter.value}
      {children}
    </Text>
  );
}

/** Changes the counter in its effect, which runs before its parent's. */
function Incrementing({ counter }: { counter: Counter }) {
  // React runs a child's effects before its parent's, so this increment happens while `Shown` has
  // not yet subscribed.
  useEffect(() => counter.increment(), [counter]);
  return null;
}

describe('useListenableInTransition', () => {
  it('redraws on every notification, one made before it subscribed too', async () => {
    const counter = new Counter();
    render(
      <Shown counter={counter}>
        <Incrementing counter={counter} />
      </Shown>,
    );
    // The empty async `act` lets the pending transition finish. The first render drew 0, so 1
    // appears only if the hook catches up when it subscribes.
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
    await act(async () => counter.increment());
    expect(screen.getByTestId('shown')).toHaveTextContent('2');
  });

  it('stops listening once unmounted', async () => {
    const counter = new Counter();
    const { unmount } = render(<Shown counter={counter} />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
