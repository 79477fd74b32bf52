// The backpack's 5 × 7 grid: cell numbering, cell codes and the piece shapes. No nodes here.

export const GRID_COLUMNS = 5;
export const GRID_ROWS = 7;
export const CELL_COUNT = GRID_COLUMNS * GRID_ROWS;
/** Width and height of the open block of a new bag. */
export const START_BLOCK = 3;
/** Distance between the centres of two neighbouring cells, in design units. */
export const CELL_PITCH = 100;

/** What a cell of the saved bag holds. */
export const CellCode = { outside: -1, empty: 0, covered: 1 } as const;
export type CellCode = (typeof CellCode)[keyof typeof CellCode];

export const cellIndex = (row: number, column: number): number => row * GRID_COLUMNS + column;
export const rowOf = (index: number): number => Math.floor(index / GRID_COLUMNS);
export const columnOf = (index: number): number => index % GRID_COLUMNS;

/** The cells above, below, left and right inside the grid; a row's end does not wrap to the next row. */
export function neighbours(index: number): number[] {
  const row = rowOf(index);
  const column = columnOf(index);
  const out: number[] = [];
  if (row > 0) out.push(index - GRID_COLUMNS);
  if (row < GRID_ROWS - 1) out.push(index + GRID_COLUMNS);
  if (column > 0) out.push(index - 1);
  if (column < GRID_COLUMNS - 1) out.push(index + 1);
  return out;
}

/** A new bag: the 3 × 3 block centred in the grid is open and empty, every other cell is outside. */
export function newBagCodes(): CellCode[] {
  const firstColumn = Math.floor((GRID_COLUMNS - START_BLOCK) / 2);
  const firstRow = Math.floor((GRID_ROWS - START_BLOCK) / 2);
  const codes: CellCode[] = [];
  for (let i = 0; i < CELL_COUNT; i++) {
    const r = rowOf(i) - firstRow;
    const c = columnOf(i) - firstColumn;
    codes.push(r >= 0 && r < START_BLOCK && c >= 0 && c < START_BLOCK ? CellCode.empty : CellCode.outside);
  }
  return codes;
}

/** Indices whose code is not "outside", in index (row) order. */
export function bagCells(codes: readonly number[]): number[] {
  const out: number[] = [];
  codes.forEach((code, i) => {
    if (code !== CellCode.outside) out.push(i);
  });
  return out;
}

/** Indices of bag cells that no piece covers. */
export function freeCells(codes: readonly number[]): number[] {
  const out: number[] = [];
  codes.forEach((code, i) => {
    if (code === CellCode.empty) out.push(i);
  });
  return out;
}

/** A saved cell list is usable when it has 35 whole numbers, each a known code. */
export function isCellCodes(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === CELL_COUNT &&
    value.every((v) => v === CellCode.outside || v === CellCode.empty || v === CellCode.covered)
  );
}

/** The nine piece shapes: their unit cells as [column, row] from the top left. */
export const SHAPES = {
  gezi: [[0, 0]],
  heng2: [
    [0, 0],
    [1, 0],
  ],
  shu2: [
    [0, 0],
    [0, 1],
  ],
  heng3: [
    [0, 0],
    [1, 0],
    [2, 0],
  ],
  shu3: [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  sige: [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  qizi: [
    [0, 0],
    [0, 1],
    [1, 1],
  ],
  Lxing: [
    [1, 0],
    [1, 1],
    [0, 1],
  ],
  Lxingfan: [
    [0, 0],
    [1, 0],
    [1, 1],
  ],
} as const satisfies Record<string, readonly (readonly [number, number])[]>;
export type ShapeName = keyof typeof SHAPES;

export const isShapeName = (name: unknown): name is ShapeName =>
  typeof name === "string" && Object.hasOwn(SHAPES, name);

/** Columns and rows of the shape's bounding box. */
export function shapeSize(shape: ShapeName): { columns: number; rows: number } {
  let columns = 0;
  let rows = 0;
  for (const [c, r] of SHAPES[shape]) {
    columns = Math.max(columns, c + 1);
    rows = Math.max(rows, r + 1);
  }
  return { columns, rows };
}

/**
 * The cells the shape covers with its top-left corner at `index`, in the order of its unit cells,
 * or null when a unit cell falls off the grid.
 */
export function shapeCellsAt(shape: ShapeName, index: number): number[] | null {
  const row = rowOf(index);
  const column = columnOf(index);
  const out: number[] = [];
  for (const [c, r] of SHAPES[shape]) {
    const cc = column + c;
    const rr = row + r;
    if (cc >= GRID_COLUMNS || rr >= GRID_ROWS) return null;
    out.push(cellIndex(rr, cc));
  }
  return out;
}
