import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { TextStyle } from 'react-native';

/** The colours the chat screens draw with; the app gives them from its palette. */
export interface ChatPalette {
  /** The amber of own bubbles, the focused field and buttons. */
  accent: string;
  /** Text on the accent. */
  onAccent: string;
  white: string;
  black: string;
  /** Secondary texts, the field's border. */
  grey: string;
  /** The peer's bubbles. */
  peerBubble: string;
  /** Behind a picture or initials. */
  avatar: string;
  divider: string;
  /** The unread mark. */
  unread: string;
}

export type ChatFontWeight = 400 | 500 | 600;

/**
 * What the chat screens need of the app they run in: its colours, its font
 * faces, its alert dialog and its error toast. The module has no kit of its
 * own, so that each app keeps one look.
 */
export interface ChatUiKit {
  palette: ChatPalette;
  /** The "Graphik" face of a weight, as a text style. */
  font(weight: ChatFontWeight): TextStyle;
  /** A dialog with a message and one "OK" button; true when "OK" closed it. */
  showAlert(message: string): Promise<boolean>;
  /** A short-lived error banner. */
  showError(message: string): void;
}

const ChatUiKitContext = createContext<ChatUiKit | null>(null);

export function ChatUiKitProvider({ kit, children }: { kit: ChatUiKit; children: ReactNode }) {
  return <ChatUiKitContext.Provider value={kit}>{children}</ChatUiKitContext.Provider>;
}

export function useChatUiKit(): ChatUiKit {
  const kit = useContext(ChatUiKitContext);
  if (kit === null) throw new Error('The chat screens need a ChatUiKitProvider');
  return kit;
}

/** The chat module's own text styles, in "Graphik", black and at their design size (never scaled to the screen). */
export interface ChatTextStyles {
  regular14: TextStyle;
  semiBold14: TextStyle;
  titleBar: TextStyle;
  /** A style at another weight of the same family. */
  weight(style: TextStyle, weight: ChatFontWeight): TextStyle;
}

export function useChatStyles(): ChatTextStyles {
  const kit = useChatUiKit();
  return useMemo(() => {
    const style = (size: number, weight: ChatFontWeight): TextStyle => ({
      ...kit.font(weight),
      fontSize: size,
      color: kit.palette.black,
      fontStyle: 'normal',
    });
    return {
      regular14: style(14, 400),
      semiBold14: style(14, 600),
      titleBar: style(18, 500),
      weight: (base, weight) => ({ ...base, ...kit.font(weight) }),
    };
  }, [kit]);
}
