/*
 * Draws a three-dots button and, once it is pressed, a modal menu placed by measuring that button
 * in the window. The menu opens at once at the last known place or a fallback corner, and the
 * measurement then moves it. The backdrop, the system's close request and a choice all end in
 * close, which only resets the open state, so the anchor survives for the next opening.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useChatStyles, useChatUiKit } from './chat_ui_kit';
import { ChatText } from './chat_widgets';

/**
 * The label is also the React key of its row, so labels within one menu must differ.
 */
export interface ChatMenuEntry<T> {
  label: string;
  value: T;
}

/**
 * Distances from the window's top and right edges, which the menu takes as its absolute position.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The three-dots button of a bar and the menu it opens over its corner; closing the menu without a choice does nothing. */
export function ChatMenu<T>({ entries, onChoose }: { entries: ChatMenuEntry<T>[]; onChoose: (value: T) => void }) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const firstEntry = useRef<View>(null);

  // Keyboard users land on the first entry; where views take no focus (native), nothing happens.
  useEffect(() => {
    if (!open) return undefined;
    // Entries are mounted only while the menu is open, so the focus call waits a frame for the
    // first one's ref to be set. The cleanup cancels that frame if the menu closes earlier.
    const frame = requestAnimationFrame(() => (firstEntry.current as unknown as { focus?: () => void } | null)?.focus?.());
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const show = () => {
    setOpen(true);
    // Over the button's corner once it is measured; until then (or where it cannot be) at the window's corner.
    button.current?.measureInWindow((x, y, width) => {
      // With a window 400 wide and a 40-wide button at x = 340, right is 400 - 340 - 40 = 20.
      // Values under 8 are raised to 8 to keep the menu off the edges, and a measurement that is
      // not finite leaves the anchor as it was.
      if (Number.isFinite(x) && Number.isFinite(y) && Number.isFinite(width))
        setAnchor({ top: Math.max(8, y), right: Math.max(8, window.width - x - width) });
    });
  };
  const close = () => setOpen(false);
  const at = anchor ?? { top: 8, right: 8 };

  return (
    <>
      <Pressable ref={button} accessibilityRole="button" accessibilityLabel="More options" hitSlop={8} onPress={show} style={styles.button}>
        <Svg width={4} height={18} viewBox="0 0 4 18">
          {[2, 9, 16].map((cy) => (
            <Circle key={cy} cx={2} cy={cy} r={2} fill={palette.black} />
          ))}
        </Svg>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} supportedOrientations={['portrait', 'landscape']}>
        <Pressable accessibilityLabel="Close the menu" style={StyleSheet.absoluteFill} onPress={close} />
        {open ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top: at.top, right: at.right, backgroundColor: palette.white, borderColor: palette.divider, shadowColor: palette.black },
            ]}
          >
            {entries.map((entry, index) => (
              <Pressable
                key={entry.label}
                ref={index === 0 ? firstEntry : undefined}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Closing comes first, so the menu is already on its way out when onChoose opens
                  // a dialog or leaves the screen.
                  close();
                  onChoose(entry.value);
                }}
                style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                  styles.entry,
                  (pressed || focused) && { backgroundColor: palette.peerBubble },
                ]}
              >
                <ChatText numberOfLines={1} style={text.regular14}>
                  {entry.label}
                </ChatText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 180,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
