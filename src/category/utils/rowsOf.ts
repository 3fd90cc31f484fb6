/** Items in rows of `columns`, the last row as full as it gets. */
export function rowsOf<T>(items: readonly T[], columns = 2): T[][] {
  const rows: T[][] = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([item]);
    else rows[rows.length - 1].push(item);
  });
  return rows;
}
