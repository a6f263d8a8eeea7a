/*
 * Checks the border's arithmetic on plain values, without rendering: insets, scaling, printing,
 * interpolation, painted shapes and the view style. Each case builds its own borders, so no state
 * passes between cases. The alignment, from -1 inside to 1 outside, decides how a width is split
 * across the edge.
 */
import { NonUniformBorder } from './non_uniform_border';

describe('NonUniformBorder', () => {
  // The share taken as inset is 1 - (1 + alignment) / 2, so a width of 2 gives 2 at -1, 1 at 0 and
  // 0 at 1.
  it.each([
    [[2, 2, 2, 2], -1, { left: 2, top: 2, right: 2, bottom: 2 }],
    [[2, 2, 2, 2], 0, { left: 1, top: 1, right: 1, bottom: 1 }],
    [[2, 2, 2, 2], 1, { left: 0, top: 0, right: 0, bottom: 0 }],
    [[0.2, 0.1, 0.2, 0.1], -1, { left: 0.2, top: 0.1, right: 0.2, bottom: 0.1 }],
  ])('widths %p at alignment %p take insets %p', ([left, top, right, bottom], strokeAlign, expected) => {
    expect(new NonUniformBorder({ left, top, right, bottom, strokeAlign }).dimensions).toEqual(expected);
  });

  it('scales the widths and keeps colour, alignment and corners', () => {
    const border = new NonUniformBorder({
      left: 0.2,
      top: 0.2,
      right: 0.2,
      bottom: 0,
      color: '#9BA2AC',
      borderRadius: { topLeft: 8, topRight: 8 },
    });
    const half = border.scale(0.5);
    expect([half.left, half.top, half.right, half.bottom]).toEqual([0.1, 0.1, 0.1, 0]);
    expect(half.color).toBe('#9BA2AC');
    expect(half.borderRadius).toEqual(border.borderRadius);
    // Separate scale calls return separate objects, so this needs equals to compare values.
    expect(half.equals(border.scale(0.5))).toBe(true);
    expect(half.equals(border)).toBe(false);
  });

  it('prints uniform and per-side widths', () => {
    expect(new NonUniformBorder({ left: 1, top: 1, right: 1, bottom: 1 }).toString()).toBe('Border.all(1.0)');
    expect(new NonUniformBorder({ left: 0.2, top: 0.1, right: 0.2, bottom: 0 }).toString()).toBe(
      'Border.only(left: 0.2, top: 0.1, right: 0.2, bottom: 0.0)',
    );
  });

  it('interpolates widths, alignment and colour', () => {
    const a = new NonUniformBorder({ left: 0, top: 0, right: 0, bottom: 0, color: '#000000', strokeAlign: -1 });
    const b = new NonUniformBorder({ left: 2, top: 4, right: 2, bottom: 4, color: '#FFFFFF', strokeAlign: 1 });
    const mid = a.lerpTo(b, 0.5);
    expect([mid.left, mid.top, mid.strokeAlign, mid.isUniform]).toEqual([1, 2, 0, false]);
    // Halfway from 0 to 255 is 127.5, rounded to 128.
    expect(mid.color).toBe('rgba(128, 128, 128, 1)');
  });

  it('paints a band between shapes that follow each side and never get a negative radius', () => {
    const border = new NonUniformBorder({ left: 2, top: 0, right: 2, bottom: 0, strokeAlign: 0, borderRadius: { topLeft: 1 } });
    const { outer, inner } = border.paintShapes({ left: 0, top: 0, width: 10, height: 10 });
    // Centred, a side of width 2 reaches 1 out and 1 in. The corner's radius of 1 becomes 1 + 1 =
    // 2 across outside and 1 - 1 = 0 inside; downward it stays 1, as the top has no width.
    expect([outer.left, outer.right, inner.left, inner.right]).toEqual([-1, 11, 1, 9]);
    expect(outer.topLeft).toEqual({ x: 2, y: 1 });
    expect(inner.topLeft).toEqual({ x: 0, y: 1 });
  });

  it.each([
    ['inside', -1, 0],
    ['centred', 0, -1],
    ['outside', 1, -2],
  ])('draws on a view with the stroke %s the edge (margin %p)', (_where, strokeAlign, margin) => {
    const style = new NonUniformBorder({
      left: 2,
      top: 2,
      right: 2,
      bottom: 0,
      color: '#9BA2AC',
      strokeAlign,
      borderRadius: { topLeft: 8 },
    }).toViewStyle();
    expect(style).toMatchObject({
      borderColor: '#9BA2AC',
      borderLeftWidth: 2,
      borderBottomWidth: 0,
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 0,
    });
    // A zero width or an inside stroke gives a margin of -0, which toEqual tells apart from 0;
    // adding 0 makes it plain 0.
    expect([style.marginLeft, style.marginTop, style.marginBottom].map((m) => Number(m) + 0)).toEqual([margin, margin, 0]);
  });
});
