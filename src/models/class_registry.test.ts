/*
 * Checks that the registry answers by class identity and inheritance, not by an object's shape.
 */
import { isInstanceOf, registerClass } from './class_registry';

class Shape {
  constructor(readonly sides: number) {}
}
/**
 * Not registered itself; its instances match "Shape" through inheritance.
 */
class Square extends Shape {}
/**
 * Stays unregistered, so even a real instance gets false under its name.
 */
class Unentered {}

registerClass('Shape', Shape);

describe('class registry', () => {
  it.each<[string, unknown, string, boolean]>([
    ['an instance', new Shape(3), 'Shape', true],
    ['an instance of a subclass', new Square(4), 'Shape', true],
    ['a plain object of the same shape', { sides: 3 }, 'Shape', false],
    ['nothing', undefined, 'Shape', false],
    ['a class not entered yet', new Unentered(), 'Unentered', false],
  ])('%s', (_, value, name, expected) => {
    expect(isInstanceOf(value, name)).toBe(expected);
  });
});
