/*
 * Table test that pins the order of the checks: a picked file wins even over an address or null,
 * and "images/photo.png.svg" counts as vector because ".svg" is looked for before ".png".
 */
import { classifyImageSource } from './image_source';

describe('classifyImageSource', () => {
  it.each([
    [null, false, 'initials'],
    ['', false, 'initials'],
    ['images/svg/diamond_icon.svg', false, 'svgAsset'],
    ['images/logo_wide.png', false, 'rasterAsset'],
    ['images/photo.jpg', false, 'rasterAsset'],
    ['images/photo.png.svg', false, 'svgAsset'],
    ['images/avatar.gif', false, 'initials'],
    ['https://cdn.example.com/a.png', false, 'network'],
    ['http://cdn.example.com/a', false, 'network'],
    ['https://cdn.example.com/a.png', true, 'file'],
    [null, true, 'file'],
  ])('%p (file: %p) is %p', (source, hasFile, expected) => {
    expect(classifyImageSource(source, hasFile)).toBe(expected);
  });
});
