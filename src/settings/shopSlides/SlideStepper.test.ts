/*
 * Drives `SlideStepper` with fake timers and a fake page view. `started` records each requested
 * move in `moves` and each notified slide in `shown`, which keeps apart what the stepper asked for
 * and what it announced. Moves are recorded as soon as the timer fires, while announcements follow
 * in a promise, so tests that read those wait with `arrive`.
 */
import { SlideStepper } from './SlideStepper';

describe('SlideStepper', () => {
  // Must come before `started`, whose stepper sets its interval at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A stepper whose page view arrives at once, or is cut short when `arrives` is false. */
  function started(arrives = true) {
    const moves: [number, number][] = [];
    const stepper = new SlideStepper();
    const shown: number[] = [];
    stepper.addListener(() => shown.push(stepper.index));
    stepper.start(async (index, duration) => {
      moves.push([index, duration]);
      return arrives;
    });
    return { stepper, moves, shown };
  }

  /** Lets the moves' promises settle. */
  const arrive = () => Promise.resolve().then(() => Promise.resolve());

  it('steps 1, 2, 3, 1 every two seconds over 350 ms, the current slide (the dots) following', async () => {
    const { stepper, moves, shown } = started();
    jest.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    for (let step = 0; step < 4; step += 1) {
      // The first round adds the 1 ms missing from 1999, so the first step falls exactly on 2000.
      jest.advanceTimersByTime(step === 0 ? 1 : 2000);
      // The mover's promise has to settle before `shown` gets the slide.
      await arrive();
    }
    expect(moves).toEqual([
      [1, 350],
      [2, 350],
      [0, 350],
      [1, 350],
    ]);
    expect(shown).toEqual([1, 2, 0, 1]);
    stepper.dispose();
  });

  it('tells no slide as current for a step cut short', async () => {
    const { stepper, shown } = started(false);
    jest.advanceTimersByTime(2000);
    await arrive();
    // The timer did ask for a move, but the mover answered false, so no listener was told.
    expect(shown).toEqual([]);
    stepper.dispose();
  });

  it('continues from a swiped-to slide', () => {
    const { stepper, moves } = started();
    // Index 2 is the last slide, so the next timer step wraps to 0.
    stepper.settle(2);
    jest.advanceTimersByTime(2000);
    expect(moves).toEqual([[0, 350]]);
    stepper.dispose();
  });

  it.each([
    ['left', 0, 2],
    ['left', 2, 1],
    ['right', 2, 0],
    ['right', 0, 1],
  ] as const)(
    'the %s arrow on slide index %i moves to %i and stops the timer',
    async (arrow, from, to) => {
      const { stepper, moves } = started();
      // Settling only sets the starting slide; it requests no move, so `moves` holds just the
      // arrow's.
      stepper.settle(from);
      stepper.arrow(arrow);
      await arrive();
      expect(moves).toEqual([[to, 250]]);
      expect(stepper.index).toBe(to);
      expect(stepper.isAutoAdvancing).toBe(false);
      // Long enough for five timer steps, had the arrow left the timer running.
      jest.advanceTimersByTime(10_000);
      expect(moves).toHaveLength(1);
      stepper.dispose();
    },
  );

  it('stops stepping once the view goes away', () => {
    const { stepper, moves } = started();
    stepper.dispose();
    jest.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
  });
});
