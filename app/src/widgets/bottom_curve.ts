// Outline of a header whose lower edge bows down: the corners lose `depth`, the centre keeps the full height.
export function bottomCurveOutline(width: number, height: number, depth: number): string {
  const side = height - depth;
  return `M0 0 L0 ${side} Q${width / 2} ${height + depth} ${width} ${side} L${width} 0 Z`;
}
