/**
 * Types the library's deep CommonJS path with its own typings; the import sits inside the block
 * because at top level it would make this file a module.
 */
declare module 'react-native-mask-input/lib/commonjs/formatWithMask' {
  import type { FormatWithMaskProps, FormatWithMaskResult } from 'react-native-mask-input/lib/typescript/src/formatWithMask.types';
  export default function formatWithMask(props: FormatWithMaskProps): FormatWithMaskResult;
}
