import type { ViewStyle } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';

/** Where a stroke lies relative to the shape's edge. */
export const StrokeAlign = { inside: -1, center: 0, outside: 1 } as const;

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** An elliptical corner: horizontal and vertical radius. */
export interface Corner {
  x: number;
  y: number;
}

/** A rectangle with four elliptical corners. */
export interface RoundedRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  topLeft: Corner;
  topRight: Corner;
  bottomLeft: Corner;
  bottomRight: Corner;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const ZERO_RADII: CornerRadii = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };

/** Prints a width as a decimal, a whole one with ".0" (1 prints as 1.0). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Reads "#RRGGBB", "#AARRGGBB" (alpha first) or "rgba(r, g, b, a)" into 0-255 channels and alpha 0-1. */
function channels(color: string): [number, number, number, number] {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color.trim());
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  const hex = color.replace('#', '');
  if (hex.length === 8)
    return [
      parseInt(hex.slice(2, 4), 16),
      parseInt(hex.slice(4, 6), 16),
      parseInt(hex.slice(6, 8), 16),
      parseInt(hex.slice(0, 2), 16) / 255,
    ];
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16), 1];
}

function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(lerpNumber(from[i], to[i], t)));
  return `rgba(${r}, ${g}, ${bl}, ${Number(lerpNumber(from[3], to[3], t).toFixed(4))})`;
}

export interface NonUniformBorderOptions {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Default black. */
  color?: string;
  /** -1 inside (default), 0 centred, 1 outside, or any value between. */
  strokeAlign?: number;
  borderRadius?: Partial<CornerRadii>;
}

/** A border whose four sides have their own widths, with rounded corners. */
export class NonUniformBorder {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly color: string;
  readonly strokeAlign: number;
  readonly borderRadius: CornerRadii;
  readonly isUniform: boolean;

  constructor(options: NonUniformBorderOptions) {
    this.left = options.left;
    this.top = options.top;
    this.right = options.right;
    this.bottom = options.bottom;
    this.color = options.color ?? CustomColors.black;
    this.strokeAlign = options.strokeAlign ?? StrokeAlign.inside;
    this.borderRadius = { ...ZERO_RADII, ...options.borderRadius };
    this.isUniform = this.left === this.top && this.top === this.right && this.right === this.bottom;
  }

  /** The inset each side takes from the shape: all of it inside, half centred, none outside. */
  get dimensions(): EdgeInsets {
    const share = 1 - (1 + this.strokeAlign) / 2;
    return { left: this.left * share, top: this.top * share, right: this.right * share, bottom: this.bottom * share };
  }

  /** The border's rounded rectangle on the given rectangle. */
  getOuterPath(rect: Rect): RoundedRect {
    return this.roundedRect(rect);
  }

  /** That rounded rectangle shrunk by the left width on every side. */
  getInnerPath(rect: Rect): RoundedRect {
    const shrink = this.left;
    return adjust(this.roundedRect(rect), { left: -shrink, top: -shrink, right: -shrink, bottom: -shrink });
  }

  /** The two shapes whose difference is painted in the border's colour. */
  paintShapes(rect: Rect): { outer: RoundedRect; inner: RoundedRect } {
    const base = this.roundedRect(rect);
    const a = 1 + this.strokeAlign;
    const grow = (width: number) => (width * a) / 2;
    const shrink = (width: number) => -(width * (1 - a / 2));
    return {
      outer: adjust(base, { left: grow(this.left), top: grow(this.top), right: grow(this.right), bottom: grow(this.bottom) }),
      inner: adjust(base, { left: shrink(this.left), top: shrink(this.top), right: shrink(this.right), bottom: shrink(this.bottom) }),
    };
  }

  /** Each width times `t`; colour, alignment and corners kept. */
  scale(t: number): NonUniformBorder {
    return new NonUniformBorder({
      ...this.options(),
      left: this.left * t,
      top: this.top * t,
      right: this.right * t,
      bottom: this.bottom * t,
    });
  }

  /** Widths and alignment linearly, colour and corners by their own interpolation. */
  static lerp(a: NonUniformBorder, b: NonUniformBorder, t: number): NonUniformBorder {
    const radius = (key: keyof CornerRadii) => lerpNumber(a.borderRadius[key], b.borderRadius[key], t);
    return new NonUniformBorder({
      left: lerpNumber(a.left, b.left, t),
      top: lerpNumber(a.top, b.top, t),
      right: lerpNumber(a.right, b.right, t),
      bottom: lerpNumber(a.bottom, b.bottom, t),
      strokeAlign: lerpNumber(a.strokeAlign, b.strokeAlign, t),
      color: t === 0 ? a.color : t === 1 ? b.color : lerpColor(a.color, b.color, t),
      borderRadius: {
        topLeft: radius('topLeft'),
        topRight: radius('topRight'),
        bottomLeft: radius('bottomLeft'),
        bottomRight: radius('bottomRight'),
      },
    });
  }

  lerpFrom(a: NonUniformBorder, t: number): NonUniformBorder {
    return NonUniformBorder.lerp(a, this, t);
  }

  lerpTo(b: NonUniformBorder, t: number): NonUniformBorder {
    return NonUniformBorder.lerp(this, b, t);
  }

  /** The border does not combine with others. */
  add(): null {
    return null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NonUniformBorder)) return false;
    const r = this.borderRadius;
    const o = other.borderRadius;
    return (
      other.color === this.color &&
      other.strokeAlign === this.strokeAlign &&
      r.topLeft === o.topLeft &&
      r.topRight === o.topRight &&
      r.bottomLeft === o.bottomLeft &&
      r.bottomRight === o.bottomRight &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }

  toString(): string {
    if (this.isUniform) return `Border.all(${decimal(this.top)})`;
    return `Border.only(left: ${decimal(this.left)}, top: ${decimal(this.top)}, right: ${decimal(this.right)}, bottom: ${decimal(this.bottom)})`;
  }

  /**
   * The style that draws this border on a view: each side's band at its width,
   * the view pulled outward by the part of the stroke that lies outside.
   */
  toViewStyle(): ViewStyle {
    const a = 1 + this.strokeAlign;
    const outside = (width: number) => -(width * a) / 2;
    return {
      borderColor: this.color,
      borderLeftWidth: this.left,
      borderTopWidth: this.top,
      borderRightWidth: this.right,
      borderBottomWidth: this.bottom,
      marginLeft: outside(this.left),
      marginTop: outside(this.top),
      marginRight: outside(this.right),
      marginBottom: outside(this.bottom),
      borderTopLeftRadius: this.borderRadius.topLeft,
      borderTopRightRadius: this.borderRadius.topRight,
      borderBottomLeftRadius: this.borderRadius.bottomLeft,
      borderBottomRightRadius: this.borderRadius.bottomRight,
    };
  }

  private options(): NonUniformBorderOptions {
    return {
      left: this.left,
      top: this.top,
      right: this.right,
      bottom: this.bottom,
      color: this.color,
      strokeAlign: this.strokeAlign,
      borderRadius: this.borderRadius,
    };
  }

  private roundedRect(rect: Rect): RoundedRect {
    const r = this.borderRadius;
    return {
      left: rect.left,
      top: rect.top,
      right: rect.left + rect.width,
      bottom: rect.top + rect.height,
      topLeft: { x: r.topLeft, y: r.topLeft },
      topRight: { x: r.topRight, y: r.topRight },
      bottomLeft: { x: r.bottomLeft, y: r.bottomLeft },
      bottomRight: { x: r.bottomRight, y: r.bottomRight },
    };
  }
}

/**
 * Grows (positive) or shrinks (negative) each side of a rounded rectangle by
 * its own amount; each corner's radii follow the two sides that meet there,
 * never below 0.
 */
function adjust(rect: RoundedRect, by: EdgeInsets): RoundedRect {
  const corner = (c: Corner, dx: number, dy: number): Corner => ({ x: Math.max(0, c.x + dx), y: Math.max(0, c.y + dy) });
  return {
    left: rect.left - by.left,
    top: rect.top - by.top,
    right: rect.right + by.right,
    bottom: rect.bottom + by.bottom,
    topLeft: corner(rect.topLeft, by.left, by.top),
    topRight: corner(rect.topRight, by.right, by.top),
    bottomLeft: corner(rect.bottomLeft, by.left, by.bottom),
    bottomRight: corner(rect.bottomRight, by.right, by.bottom),
  };
}

/** The notification tile's outline: hairline sides, thinner top and bottom, square corners. */
export const notificationTileBorder = new NonUniformBorder({ left: 0.2, top: 0.1, right: 0.2, bottom: 0.1, color: CustomColors.hairline });

/** The outline of a notification day's header: hairline top and sides, open below, top corners rounded. */
export const notificationHeaderBorder = new NonUniformBorder({
  left: 0.2,
  top: 0.2,
  right: 0.2,
  bottom: 0,
  color: CustomColors.hairline,
  borderRadius: { topLeft: 8, topRight: 8 },
});
