// Layout of the recycling scroll view: plain numbers, no nodes.

/** Size and anchor of one item. */
export interface ItemMetrics {
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/** Gaps between items (x across, y down) and the padding inside the content. */
export interface GridSpacing {
  sx: number;
  sy: number;
  pl: number;
  pr: number;
  pt: number;
  pb: number;
}

/** Rows and columns of item nodes that cover a view, and the height of one full cycle of rows. */
export function gridShape(
  vw: number,
  vh: number,
  m: ItemMetrics,
  s: GridSpacing,
): { rows: number; cols: number; viewRing: number } {
  // Half the vertical gap here, the full gap everywhere else.
  const rows = Math.ceil(vh / (m.h + s.sy / 2)) + 2;
  const cols = Math.max(1, Math.floor((vw - s.pl - s.pr + s.sx) / (m.w + s.sx)));
  return { rows, cols, viewRing: rows * (m.h + s.sy) };
}

/** Height of a content holding n items in `cols` columns; 0 for none. */
export function contentHeight(n: number, cols: number, m: ItemMetrics, s: GridSpacing): number {
  return Math.max(Math.ceil(n / cols) * (m.h + s.sy) - s.sy + s.pt + s.pb, 0);
}

/** Where item k's anchor sits in the content, given the offset `soa` from the content's anchor to its top left. */
export function itemPosition(
  k: number,
  cols: number,
  m: ItemMetrics,
  s: GridSpacing,
  soa: { x: number; y: number },
): { x: number; y: number } {
  const r = Math.floor(k / cols);
  const c = k - r * cols;
  return {
    x: Math.abs(c * (m.w + s.sx)) - soa.x + m.w * m.ax + s.pl,
    y: soa.y - m.h * (1 - m.ay) - r * (m.h + s.sy) - s.pt,
  };
}

/** Share of the scroll range at an offset; 0 when the content does not exceed the view, so no range exists. */
export function scrollShare(offset: number, contentH: number, vh: number): number {
  const range = contentH - vh;
  return range > 0 ? offset / range : 0;
}
