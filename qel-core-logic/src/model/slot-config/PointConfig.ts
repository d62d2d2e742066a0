/** A point or offset {x, y} in the unit its field names. */
export interface PointConfig {
  x: number;
  y: number;
}
