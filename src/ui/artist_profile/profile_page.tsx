import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsManager } from '@/managers/analytics_manager';
import { sessionManager } from '@/services/session_manager';
import { CustomColors } from '@/shared/custom_colors';
import { AvailableWidthContext, ResponsiveDesign } from '@/shared/responsive_design';
import { professionalByUsername } from '@/state/providers/artist_profile';
import { MobileProfilePage } from './mobile/mobile_profile_page';
import { DownloadAppModal } from './widgets/download_app_modal/download_app_modal';

export interface ProfilePageProps {
  /** The profile to show, as its key in the run's cache. */
  username: string;
  /** A page of its own; false inside a sheet. */
  fullPage: boolean;
}

/** The widest the page's content grows on a large window. */
const WIDE_CONTENT_MAX = 1200;

/**
 * On a large window the page sits centred on the grey frame, at most 1200
 * wide, so that its header and Information tab show their wide forms.
 */
function WideFrame({ page }: { page: ReactElement }) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, WIDE_CONTENT_MAX);
  return (
    <View testID="wide-frame" style={styles.frame}>
      <View style={[styles.column, { width }]}>
        <AvailableWidthContext.Provider value={width}>{page}</AvailableWidthContext.Provider>
      </View>
    </View>
  );
}

/** The bar's name for the professional: the loaded profile's username, else "professional artists". */
function useBarName(username: string): string {
  const value = professionalByUsername.useValue(username);
  return value.state === 'data' && value.data.kind === 'success' ? value.data.data.user.username : 'professional artists';
}

function DownloadBar({ username, onClose }: { username: string; onClose: () => void }) {
  return <DownloadAppModal name={useBarName(username)} onClose={onClose} />;
}

/**
 * A professional's public page: the header, the "Wall Posts", "Services" and
 * "Information" tabs, and, for a guest, the bar inviting them to get the app,
 * which stays closed for this page once closed.
 */
export function ProfilePage({ username, fullPage }: ProfilePageProps) {
  const [showDownloadSheet, setShowDownloadSheet] = useState(() => !sessionManager.isLoggedIn);
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    AnalyticsManager.logEvent('Pageview', { page: 'profile' });
  }, []);
  const body = <MobileProfilePage username={username} fullPage={fullPage} />;
  return (
    <View testID="screen-ProfilePage" style={styles.page}>
      <View style={styles.body}>
        <ResponsiveDesign largeScreen={<WideFrame page={body} />} smallScreen={body} />
      </View>
      {showDownloadSheet ? <DownloadBar username={username} onClose={() => setShowDownloadSheet(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  body: { flex: 1 },
  frame: { flex: 1, backgroundColor: CustomColors.frameBackground, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: CustomColors.white },
});
