/** Margin around the grid, the gap between cells, and the widest a cell may be. */
export const photoGridMargin = 16;
export const photoGridGap = 12;
const photoCellMaxWidth = 200;

export interface PhotoGridLayout {
  columns: number;
  /** The side of every (square) cell. */
  cell: number;
}

/** As few columns as keep every cell at most 200 wide, over the width inside the margins. */
export function photoGridLayout(tabWidth: number): PhotoGridLayout {
  const width = Math.max(0, tabWidth - 2 * photoGridMargin);
  const columns = Math.max(1, Math.ceil((width + photoGridGap) / (photoCellMaxWidth + photoGridGap)));
  return { columns, cell: Math.max(0, (width - photoGridGap * (columns - 1)) / columns) };
}
