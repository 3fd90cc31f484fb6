/*
 * Checks the back-swipe rules with tables of cases: what a release does, when a swipe may begin
 * and which settings a page gets. Nothing is rendered; rows of plain values go in and the returned
 * value is compared.
 */
import {
  backSwipeOptions,
  backSwipeRelease,
  isBackSwipeAllowed,
  type BackSwipeConditions,
} from './backSwipe';

describe('backSwipeRelease', () => {
  // Durations are 600 ms times the distance left: a return from 0.6 covers 0.4, so 240 ms, and a
  // pop from 0.9 covers 0.9, so 540 ms. Only returns are capped: from 0.2 it would be 480 ms, cut
  // to 300.
  it.each([
    ['dragged 40 % across slowly: returns', 0.6, 0, { leave: false, durationMs: 240 }],
    ['dragged 60 % across slowly: pops', 0.4, 0, { leave: true, durationMs: 240 }],
    ['released exactly half-way: pops', 0.5, 0.5, { leave: true, durationMs: 300 }],
    ['barely moved: returns within 300 ms', 0.95, 0, { leave: false, durationMs: 30 }],
    [
      'moved back far: the return is capped at 300 ms',
      0.2,
      -1.5,
      { leave: false, durationMs: 300 },
    ],
    [
      'flung towards the trailing edge: pops wherever it is',
      0.9,
      1,
      { leave: true, durationMs: 540 },
    ],
    ['flung back towards the leading edge: returns', 0.3, -1, { leave: false, durationMs: 300 }],
  ])('%s', (_case, value, velocity, expected) => {
    expect(backSwipeRelease(value, velocity)).toEqual(expected);
  });
});

describe('isBackSwipeAllowed', () => {
  const allowed: BackSwipeConditions = {
    isFirstPage: false,
    hasLocalHistory: false,
    mayRefuseLeaving: false,
    entranceCompleted: true,
    pageAboveAnimating: false,
    otherSwipeInProgress: false,
  };

  it('allows a settled page that is not the first of its stack', () => {
    expect(isBackSwipeAllowed(allowed)).toBe(true);
  });

  it.each<[keyof BackSwipeConditions]>([
    ['isFirstPage'],
    ['hasLocalHistory'],
    ['mayRefuseLeaving'],
    ['entranceCompleted'],
    ['pageAboveAnimating'],
    ['otherSwipeInProgress'],
  ])('refuses when %s flips', (condition) => {
    // Inverting one field of the allowed state shows that each condition blocks by itself:
    // entranceCompleted by turning false, the others by turning true.
    expect(isBackSwipeAllowed({ ...allowed, [condition]: !allowed[condition] })).toBe(false);
  });
});

describe('backSwipeOptions', () => {
  it.each([
    [true, 0, { gestureEnabled: false, gestureResponseDistance: { end: 20 } }],
    [false, 0, { gestureEnabled: true, gestureResponseDistance: { end: 20 } }],
    [false, 44, { gestureEnabled: true, gestureResponseDistance: { end: 44 } }],
  ])('first page %s, leading inset %i', (isFirst, inset, expected) => {
    expect(backSwipeOptions(isFirst, inset)).toEqual(expected);
  });
});
