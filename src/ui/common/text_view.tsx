import type { TextStyle } from 'react-native';

import { useDesignUnits } from '@/shared/design_scale';
import { AppText } from '@/shared/app_text';
import { SOURCE_SANS_PRO } from '@/shared/fonts';

export type TextOverflow = 'clip' | 'ellipsis';

/** The kit's plain text: the body face at 14 scaled points, left-aligned and clipped unless told otherwise. */
export function TextView({
  text,
  overflow = 'clip',
  align = 'left',
}: {
  text: string;
  overflow?: TextOverflow;
  align?: TextStyle['textAlign'];
}) {
  const { sp } = useDesignUnits();
  return (
    <AppText
      numberOfLines={overflow === 'ellipsis' ? 1 : undefined}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={{ fontFamily: SOURCE_SANS_PRO, fontSize: sp(14), textAlign: align }}
    >
      {text}
    </AppText>
  );
}
