/*
 * Checks that `loadScreen` shares a pending load between callers and forgets a failed one, using a
 * mocked loader for a single route.
 */
import { loadedScreen, loadScreen } from './loadScreen';

const Product = () => null;
const mockProductLoader = jest.fn();

// The arrow reads `mockProductLoader` when a load runs, not while the hoisted mock is being set
// up.
jest.mock('./screenLoaders', () => ({
  screenLoaders: { '/product/:id': () => mockProductLoader() },
}));

describe('loadScreen', () => {
  it('asks once for a module that is arriving, and again after one that failed to arrive', async () => {
    mockProductLoader.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Product);

    await expect(loadScreen('/product/:id')).rejects.toThrow('chunk failed');
    expect(loadedScreen('/product/:id')).toBeUndefined();

    const [first, second] = await Promise.all([
      loadScreen('/product/:id'),
      loadScreen('/product/:id'),
    ]);
    expect([first, second]).toEqual([Product, Product]);
    // One call for the rejected load, one shared by the two parallel calls.
    expect(mockProductLoader).toHaveBeenCalledTimes(2);
    expect(loadedScreen('/product/:id')).toBe(Product);
  });
});
