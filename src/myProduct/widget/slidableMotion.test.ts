import { draggedValue, openOffset, releaseOpens } from './slidableMotion';

describe('a row slide', () => {
  it.each([
    ['a drag left opens by its share of the row', 0, -100, 400, 0.25],
    ['a drag right closes', 0.75, 100, 400, 0.5],
    ['stays within fully open', 0.9, -200, 400, 1],
    ['stays within closed', 0.1, 300, 400, 0],
    ['an unmeasured row does not move', 0.3, -50, 0, 0.3],
  ])('%s', (_case, value, dx, width, expected) => {
    expect(draggedValue(value, dx, width)).toBeCloseTo(expected);
  });

  it.each([
    [0.49, false],
    [0.5, true],
    [0.8, true],
  ])('let go at %d opens: %s', (value, opens) => {
    expect(releaseOpens(value)).toBe(opens);
  });

  it('opens far enough to uncover exactly the action box', () => {
    // On a 390 px screen the card is 350 px wide.
    expect(openOffset(280, 390, 350)).toBeCloseTo(-280);
    // A card of another width moves by the same share of its own width.
    expect(openOffset(175, 390, 700)).toBeCloseTo(-350);
  });
});
