/**
 * A small kit of filled shapes for drawing glyphs. Fonts fill by the non-zero rule, so every
 * outline is written clockwise (on screen) and every hole anticlockwise: overlapping shapes
 * merge and holes punch through, the same in the SVG and in the TrueType font.
 */
export type Point = [number, number];
export type Contour = { points: Point[]; hole: boolean };

const STEPS_PER_QUARTER = 12;

function signedArea(points: Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i]!;
    const [x2, y2] = points[(i + 1) % points.length]!;
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

export function contour(points: Point[], hole = false): Contour {
  // with y pointing down, a positive area is clockwise on screen
  const clockwise = signedArea(points) > 0;
  const wanted = !hole;
  return { points: clockwise === wanted ? points : [...points].reverse(), hole };
}

export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps?: number,
): Point[] {
  const n =
    steps ?? Math.max(2, Math.ceil((Math.abs(to - from) / (Math.PI / 2)) * STEPS_PER_QUARTER));
  const out: Point[] = [];
  for (let i = 0; i <= n; i += 1) {
    const a = from + ((to - from) * i) / n;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

export function circle(cx: number, cy: number, r: number, hole = false): Contour {
  const pts = arcPoints(cx, cy, r, 0, Math.PI * 2, STEPS_PER_QUARTER * 4);
  pts.pop();
  return contour(pts, hole);
}

export function roundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  hole = false,
): Contour {
  const rr = Math.min(r, w / 2, h / 2);
  if (rr <= 0)
    return polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  const q = Math.PI / 2;
  const pts: Point[] = [
    ...arcPoints(x + w - rr, y + rr, rr, -q, 0),
    ...arcPoints(x + w - rr, y + h - rr, rr, 0, q),
    ...arcPoints(x + rr, y + h - rr, rr, q, 2 * q),
    ...arcPoints(x + rr, y + rr, rr, 2 * q, 3 * q),
  ];
  return contour(pts, hole);
}

export function polygon(points: Point[], hole = false): Contour {
  return contour(points, hole);
}

/** A straight stroke with round ends, as a filled outline. */
export function capsule(a: Point, b: Point, width: number, hole = false): Contour {
  const [ax, ay] = a;
  const [bx, by] = b;
  const angle = Math.atan2(by - ay, bx - ax);
  const r = width / 2;
  const q = Math.PI / 2;
  const pts: Point[] = [
    ...arcPoints(bx, by, r, angle - q, angle + q),
    ...arcPoints(ax, ay, r, angle + q, angle + 3 * q),
  ];
  return contour(pts, hole);
}

/** A polygon with its corners rounded by `r` (approximately, along the corner's bisector). */
export function roundedPolygon(points: Point[], r: number, hole = false): Contour {
  const out: Point[] = [];
  const n = points.length;
  for (let i = 0; i < n; i += 1) {
    const prev = points[(i - 1 + n) % n]!;
    const cur = points[i]!;
    const next = points[(i + 1) % n]!;
    const v1 = norm([prev[0] - cur[0], prev[1] - cur[1]]);
    const v2 = norm([next[0] - cur[0], next[1] - cur[1]]);
    const cosA = v1[0] * v2[0] + v1[1] * v2[1];
    const half = Math.acos(Math.max(-1, Math.min(1, cosA))) / 2;
    const cut = Math.min(r / Math.tan(half), dist(prev, cur) / 2, dist(next, cur) / 2);
    const p1: Point = [cur[0] + v1[0] * cut, cur[1] + v1[1] * cut];
    const p2: Point = [cur[0] + v2[0] * cut, cur[1] + v2[1] * cut];
    // quadratic corner through the original vertex as control point
    for (let s = 0; s <= 8; s += 1) {
      const t = s / 8;
      const u = 1 - t;
      out.push([
        u * u * p1[0] + 2 * u * t * cur[0] + t * t * p2[0],
        u * u * p1[1] + 2 * u * t * cur[1] + t * t * p2[1],
      ]);
    }
  }
  return contour(out, hole);
}

function norm([x, y]: Point): Point {
  const l = Math.hypot(x, y) || 1;
  return [x / l, y / l];
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export function transform(c: Contour, f: (p: Point) => Point): Contour {
  return contour(c.points.map(f), c.hole);
}

export function rotateAbout(cx: number, cy: number, angle: number): (p: Point) => Point {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return ([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos];
}

const fmt = (v: number) => String(Math.round(v * 10) / 10);

export function toPathData(contours: Contour[]): string {
  return contours
    .map(({ points }) => {
      const [first, ...rest] = points;
      return `M${fmt(first![0])} ${fmt(first![1])}${rest.map(([x, y]) => `L${fmt(x)} ${fmt(y)}`).join('')}Z`;
    })
    .join('');
}
