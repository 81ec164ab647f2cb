export interface Point {
  x: number
  y: number
}

export interface FlightStep {
  x: number
  y: number
  opacity: number
  scale: number
  /** ms */
  duration: number
}

/**
 * The 31 steps of a ball's flight from S to T along a quadratic curve, relative to S. The curve
 * bends away from the side the ball comes from; each step lasts its share of the path's length.
 */
export function flightSteps(start: Point, target: Point, offset: number | [number, number], duration: number): FlightStep[] {
  const [ox, oy] = Array.isArray(offset) ? offset : [offset, offset]
  const control = { x: start.x - target.x > 0.3 * ox ? -ox : ox, y: -oy }
  const end = { x: target.x - start.x, y: target.y - start.y }
  const points: Point[] = []
  for (let i = 0; i <= 30; i++) {
    const t = i / 30
    const b = 2 * t * (1 - t)
    const c = t * t
    points.push({ x: b * control.x + c * end.x, y: b * control.y + c * end.y })
  }
  const distances = points.map((p, i) => (i === 0 ? 0 : Math.hypot(p.x - points[i - 1].x, p.y - points[i - 1].y)))
  const total = distances.reduce((s, d) => s + d, 0)
  return points.map((p, i) => {
    const share = (duration * distances[i]) / total
    return {
      x: p.x,
      y: p.y,
      opacity: 1.1 - i / 30,
      scale: i === 0 ? 1 : i === 30 ? 1 / 30 : 1.1 - (i - 1) / 30,
      duration: Number.isFinite(share) && share > 0 ? share : 1,
    }
  })
}
