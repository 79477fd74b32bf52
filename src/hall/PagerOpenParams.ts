/** The page a king or skin picker opens on; 0 or less opens on the current choice. */
export interface PagerOpenParams {
  p: number;
}
