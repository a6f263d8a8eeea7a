/*
 * Renders the builder inside a Provider with its own store, then sets each of its two atoms in
 * turn and reads the text that comes out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { ValueListenableBuilder2 } from './value_listenable_builder2';

describe('ValueListenableBuilder2', () => {
  it('builds again when either value changes, with the fixed child', () => {
    const store = createStore();
    const name = atom('Ada');
    const count = atom(1);
    render(
      <Provider store={store}>
        <ValueListenableBuilder2
          first={name}
          second={count}
          child={<Text>child</Text>}
          builder={(first, second, child) => (
            <Text>
              {`${first}:${second}`}
              {child}
            </Text>
          )}
        />
      </Provider>,
    );
    expect(screen.getByText('Ada:1child')).toBeTruthy();
    // Setting the atom inside act flushes the new render before the next query; the untouched
    // first value and the child stay in the text.
    act(() => store.set(count, 2));
    expect(screen.getByText('Ada:2child')).toBeTruthy();
    act(() => store.set(name, 'Grace'));
    expect(screen.getByText('Grace:2child')).toBeTruthy();
  });
});
