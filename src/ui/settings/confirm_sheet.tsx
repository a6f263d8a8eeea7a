import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AlertBottomSheet } from '@/ui/common/alert_bottom_sheet';

/** Radius of the confirmation sheets' rounded corners. */
const SHEET_RADIUS = 32;

/**
 * A confirmation in a bottom sheet that a tap outside leaves open (a drag
 * closes it); its confirming button, titled like the sheet, closes it and
 * then runs `onConfirm`. Its top corners are rounded, and its bottom ones too
 * with `roundAllCorners`.
 */
export function showConfirmSheet(
  navigation: Navigation,
  title: string,
  message: string,
  onConfirm: () => void,
  roundAllCorners = false,
): void {
  void PageRouter.showModal(
    navigation,
    <AlertBottomSheet
      title={title}
      message={message}
      onConfirm={() => {
        PageRouter.goBack(navigation);
        onConfirm();
      }}
    />,
    {
      presentation: 'bottomSheet',
      barrierDismissible: false,
      height: 'content',
      topRadius: SHEET_RADIUS,
      bottomRadius: roundAllCorners ? SHEET_RADIUS : undefined,
    },
  );
}
