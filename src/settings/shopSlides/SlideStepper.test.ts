import { SlideStepper } from './SlideStepper';

describe('SlideStepper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const moves: [number, number][] = [];
    const stepper = new SlideStepper();
    stepper.start((index, duration) => {
      moves.push([index, duration]);
      stepper.settle(index);
    });
    return { stepper, moves };
  }

  it('steps 1, 2, 3, 1 every two seconds over 350 ms', () => {
    const { stepper, moves } = started();
    jest.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(6001);
    expect(moves).toEqual([
      [1, 350],
      [2, 350],
      [0, 350],
      [1, 350],
    ]);
    stepper.dispose();
  });

  it('continues from a swiped-to slide', () => {
    const { stepper, moves } = started();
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
    (arrow, from, to) => {
      const { stepper, moves } = started();
      stepper.settle(from);
      stepper.arrow(arrow);
      expect(moves).toEqual([[to, 250]]);
      expect(stepper.isAutoAdvancing).toBe(false);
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
