/** True once a pointer has travelled `minDistance` in a straight line from where it went down. */
export function hasTravelled(dx: number, dy: number, minDistance: number): boolean {
  return Math.hypot(dx, dy) >= minDistance;
}
