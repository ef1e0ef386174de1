/*
 * Turns numbers and colours into SVG text: helpers return plain strings, and nesting them builds
 * the tree. Gradients, filters and clips cannot be written inline, so a Scene stores each
 * definition and hands back a url(#id) to use as an attribute value. Rendering puts the stored
 * definitions ahead of the body. One Scene should serve one picture, and every shape that needs it
 * must be built before its render runs.
 */
import type { Stop } from './palette';

type Attrs = Record<string, string | number | undefined>;

/**
 * Undefined values drop out, while 0 and empty strings are kept. Values are written as they are,
 * so they must already be valid inside double quotes.
 */
const attrText = (attrs: Attrs) =>
  Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');

/**
 * An empty string still counts as a child, giving an open and close tag instead of a self-closing
 * one.
 */
export const el = (tag: string, attrs: Attrs = {}, ...children: string[]) =>
  children.length
    ? `<${tag}${attrText(attrs)}>${children.join('')}</${tag}>`
    : `<${tag}${attrText(attrs)}/>`;

export const g = (attrs: Attrs, ...children: string[]) => el('g', attrs, ...children);
/**
 * Extra attributes are spread last, so they can override the fill or geometry given as arguments.
 */
export const path = (d: string, fill: string, attrs: Attrs = {}) =>
  el('path', { d, fill, ...attrs });
export const rect = (x: number, y: number, w: number, h: number, fill: string, attrs: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...attrs });
export const circle = (cx: number, cy: number, r: number, fill: string, attrs: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...attrs });
export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  attrs: Attrs = {},
) => el('ellipse', { cx, cy, rx, ry, fill, ...attrs });
export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width: number,
  attrs: Attrs = {},
) =>
  el('line', {
    x1,
    y1,
    x2,
    y2,
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    ...attrs,
  });
export const stroke = (d: string, color: string, width: number, attrs: Attrs = {}) =>
  path(d, 'none', {
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...attrs,
  });

/**
 * SVG applies the rightmost step to the shape first: it is scaled, then turned, then moved, so x
 * and y are never scaled. Steps that change nothing are left out.
 */
export const at = (x: number, y: number, s = 1, rot = 0) =>
  `translate(${x} ${y})${rot ? ` rotate(${rot})` : ''}${s !== 1 ? ` scale(${s})` : ''}`;
export const place = (x: number, y: number, s: number, ...children: string[]) =>
  g({ transform: at(x, y, s) }, ...children);

// Collects the gradients and filters of one picture so shapes can ask for them by value.
export class Scene {
  private defs: string[] = [];
  private seq = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * One counter serves all prefixes, giving ids such as l1, b2, l3. They are unique within one
   * Scene only; two Scenes inlined in the same document would clash.
   */
  private id(prefix: string) {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  /**
   * Coordinates are fractions of the painted shape's bounding box; the defaults run from top to
   * bottom.
   */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = this.id('l');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, ...stopEls(stops)));
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5) {
    const id = this.id('r');
    this.defs.push(el('radialGradient', { id, cx, cy, r }, ...stopEls(stops)));
    return `url(#${id})`;
  }

  /**
   * The region reaches half the shape's size beyond each side, because SVG's default margin of 10%
   * would cut a soft edge off sooner.
   */
  blur(deviation: number) {
    const id = this.id('b');
    this.defs.push(
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  shadow(dy: number, deviation: number, color: string, opacity: number) {
    const id = this.id('s');
    this.defs.push(
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feDropShadow', {
          dx: 0,
          dy,
          stdDeviation: deviation,
          'flood-color': color,
          'flood-opacity': opacity,
        }),
      ),
    );
    return `url(#${id})`;
  }

  clip(shape: string) {
    const id = this.id('c');
    this.defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  /**
   * Arguments are evaluated first, so shapes built inside the call have registered their
   * definitions before the list is read here.
   */
  render(...body: string[]) {
    return el(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: this.width,
        height: this.height,
        viewBox: `0 0 ${this.width} ${this.height}`,
      },
      el('defs', {}, ...this.defs),
      ...body,
    );
  }
}

/**
 * A stop without an opacity yields undefined, which is dropped, so SVG's default of fully opaque
 * applies.
 */
const stopEls = (stops: Stop[]) =>
  stops.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
  );
