/*
 * Drives useInTurns through a small component with a limit of three, to see which items are shown
 * before and after the first frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useInTurns } from './in_turns';

function Numbers({ items }: { items: readonly number[] }) {
  const shown = useInTurns(items, 3);
  return <Text testID="shown">{shown.join(',')}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children as string;
/** Lets the first frame be drawn, and the task after it run. */
const afterFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('a long list drawn in two turns', () => {
  it('draws its first items, then the whole list after the frame; later changes whole at once', async () => {
    // Nothing exceeds the limit on mount, so the hook waits; the five items that follow start the
    // two turns.
    const view = render(<Numbers items={[]} />);
    view.rerender(<Numbers items={[1, 2, 3, 4, 5]} />);
    expect(shown()).toBe('1,2,3');
    await afterFrame();
    expect(shown()).toBe('1,2,3,4,5');
    // Four items exceed the limit too, but the hook stays whole once it has been, so none is held
    // back.
    view.rerender(<Numbers items={[9, 8, 7, 6]} />);
    expect(shown()).toBe('9,8,7,6');
  });

  it('draws a short list whole from the start', () => {
    render(<Numbers items={[1, 2, 3]} />);
    expect(shown()).toBe('1,2,3');
  });
});
