/*
 * Checks segment decoding, the byte count per source and the grouping of paths into packages.
 */
import { bytesBySource, decodeSegment, packageOf } from './chunkComposition';

describe('chunk composition', () => {
  // The lowest bit is the sign: "D" is 3, so -1. In "2H", 54 carries 22 and a continuation bit; 22
  // + (7 << 5) = 246, halved to 123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  // The column restarts on each line but the source index carries over, so "D" steps back from 1
  // to 0.
  it('counts each stretch of a line for the source its segment names, across lines', () => {
    const map = {
      sources: ['/node_modules/pkg/a.js', '/src/home/x.ts'],
      // Line 1: "aaa" from a.js, "bbbb" from x.ts; line 2: "c" from a.js, then an unmapped "d".
      mappings: 'AAAA,GCAA;ADAA,C',
    };
    expect(bytesBySource('aaabbbb\ncd', map)).toEqual(
      new Map([
        ['/node_modules/pkg/a.js', 4],
        ['/src/home/x.ts', 4],
      ]),
    );
  });

  // The innermost `node_modules` decides the package.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/home/Homepage.tsx', 'src/home'],
    ['/src/main.ts', 'src/main.ts'],
    ['\0polyfill:assets-registry', 'polyfill:assets-registry'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
