import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface GridShape {
  columns: number;
  /** The space left and right of the grid. */
  margin: number;
  /** The space between two columns. */
  gap: number;
}

/** The width of one column of a grid as wide as the screen. */
export function columnWidth(screenWidth: number, { columns, margin, gap }: GridShape): number {
  return (screenWidth - 2 * margin - gap * (columns - 1)) / columns;
}

/** The column width of a grid across the screen, worked out once per screen width. */
export function useColumnWidth({ columns, margin, gap }: GridShape): number {
  const { width } = useWindowDimensions();
  return useMemo(() => columnWidth(width, { columns, margin, gap }), [width, columns, margin, gap]);
}
