import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TawkVisitor } from '@/models/tawk_visitor';
import { EmbeddedWebView } from '@/services/embedded_views';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { chatNavigation, isLiveChatAddress, setVisitorScript } from './tawk_navigation';

const CHAT_FRAME_ALLOWS = ['forms', 'popups'] as const;

export interface TawkProps {
  /** The chat page of the support account. */
  directChatLink: string;
  /** The live-chat service's domain: its https pages stay in the view. */
  domain: string;
  visitor: TawkVisitor;
  /** Told the address of every link that leaves the chat service. */
  onLinkTap: (url: string) => void;
}

/**
 * The hosted live chat in the embedded web view. Only the chat service's own
 * pages load here, every other link goes to the device, and the visitor's
 * name and e-mail are handed only to a page of the chat service.
 */
export function Tawk({ directChatLink, domain, visitor, onLinkTap }: TawkProps) {
  const [loading, setLoading] = useState(true);
  // A new visitor is used at the next finished page load.
  const visitorRef = useRef(visitor);
  useEffect(() => {
    visitorRef.current = visitor;
  }, [visitor]);
  return (
    <View style={styles.fill}>
      <EmbeddedWebView
        url={directChatLink}
        style={styles.fill}
        // In a browser the chat's links cannot be asked about: its outside links open in a new window.
        frameAllows={CHAT_FRAME_ALLOWS}
        onNavigationRequest={(url) => {
          if (chatNavigation(url, domain) === 'load') return true;
          onLinkTap(url);
          return false;
        }}
        scriptOnPageFinished={(url) => (isLiveChatAddress(url, domain) ? setVisitorScript(visitorRef.current) : undefined)}
        onPageFinished={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="live-chat-loading">
          <SearchLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
