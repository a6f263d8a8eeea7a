import { ResponsiveDesign } from '@/shared/responsive_design';
import { DesktopDownloadModal } from './desktop/desktop_download_modal';
import { MobileDownloadModal } from './mobile/mobile_download_modal';

export interface DownloadAppModalProps {
  /** Names the professional on the wide bar. */
  name: string;
  onClose: () => void;
}

/** The bar inviting a guest to get the app: the wide one from 950 of width, else the narrow one. */
export function DownloadAppModal({ name, onClose }: DownloadAppModalProps) {
  return (
    <ResponsiveDesign
      largeScreen={<DesktopDownloadModal name={name} onClose={onClose} />}
      smallScreen={<MobileDownloadModal onClose={onClose} />}
    />
  );
}
