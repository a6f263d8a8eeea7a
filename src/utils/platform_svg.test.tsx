/*
 * Renders an asset through `PlatformSvg.asset` with a component that records its props, to check
 * how options become SVG props.
 */
import { render } from '@testing-library/react-native';
import type { SvgProps } from 'react-native-svg';

import { PlatformSvg, type SvgAssetOptions } from './platform_svg';

describe('PlatformSvg.asset', () => {
  it.each<[SvgAssetOptions, SvgProps]>([
    // Nothing given: the picture keeps its own size and fit.
    [{}, {}],
    [
      { width: 16, color: '#9BA2AC' },
      { width: 16, color: '#9BA2AC' },
    ],
    [
      { fit: 'contain', height: 20 },
      { height: 20, preserveAspectRatio: 'xMidYMid meet' },
    ],
    [{ fit: 'cover' }, { preserveAspectRatio: 'xMidYMid slice' }],
    [{ fit: 'fill' }, { preserveAspectRatio: 'none' }],
  ])('draws the picture with %p as %p', (options, expected) => {
    const seen: SvgProps[] = [];
    const Picture = (props: SvgProps) => {
      seen.push(props);
      return null;
    };
    render(PlatformSvg.asset(Picture, options));
    // Strict equality tells a missing prop from one set to undefined, which plain equality would
    // let pass although it would override the picture's own size.
    expect(seen.at(-1)).toStrictEqual(expected);
  });
});
