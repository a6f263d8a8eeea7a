/*
 * Drives three kinds of text entry as a user would, by changing text and pressing keys or
 * controls, then checks what is shown and what callbacks or controllers receive. The code field is
 * watched through mock callbacks, the chip field through the TextController it shares with the
 * test, and the boxed fields through a FormState supplied by context. Small render helpers give
 * each test a fresh field, so no text carries over between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ChipTextField } from './chip_text_field';
import { BoxFormGroup } from './form_fields';
import { FormContext, FormState, TextController } from './form_state';
import { OtpTextField } from './otp_text_field';

// Spinners and fades run on timers.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fakes do not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('one-time-code field', () => {
  // Returns the mocks with the input, so a test can type and then inspect the calls without
  // rendering the field itself.
  function renderCode() {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    render(<OtpTextField length={6} onChanged={onChanged} onCompleted={onCompleted} />);
    return { onChanged, onCompleted, input: screen.getByLabelText('One-time code') };
  }

  it('shows six boxes and completes once the sixth digit is typed, closing the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChanged, onCompleted, input } = renderCode();
    // The pattern matches by prefix, and nothing is typed yet, so empty boxes are counted as well.
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(6);
    // `changeText` passes the field's whole new value, not the added key, so each step repeats the
    // digits before it.
    for (const code of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input, code);
    // Five of six digits are in at this point, so a completion here would be one digit early.
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('completes again after a digit is deleted and typed anew', () => {
    const { onCompleted, input } = renderCode();
    fireEvent.changeText(input, '123456');
    // Dropping to five digits is what lets the same code count as newly completed; the count of
    // two covers both times it became full.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('draws the digits in the app face at their design size, whatever the system text size', () => {
    const { input } = renderCode();
    fireEvent.changeText(input, '42');
    for (const digit of ['4', '2']) {
      const text = screen.getByText(digit);
      expect(text.props.allowFontScaling).toBe(false);
      // Styles may be nested arrays, so they are flattened to read the font that finally applies.
      expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Graphik-SemiBold');
    }
  });

  it('keeps digits only and offers no paste menu', () => {
    const { onChanged, input } = renderCode();
    fireEvent.changeText(input, '1a');
    // The letter is dropped before the callback runs: "1a" is reported as "1".
    expect(onChanged).toHaveBeenLastCalledWith('1');
    expect(input.props.contextMenuHidden).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');
  });
});

describe('chip text field', () => {
  // The controller holds the full text, chips included, while the input shows only the unfinished
  // tail, so tests compare the two separately.
  function renderChips(text: string) {
    const controller = new TextController(text);
    render(<ChipTextField controller={controller} accessibilityLabel="Services" />);
    return { controller, input: screen.getByLabelText('Services') };
  }

  it('shows finished words as chips and keeps the last word for typing', () => {
    renderChips('Braids, Nails,Pedi');
    // The space after the first comma belongs to the second chip's text, yet its label is expected
    // trimmed, as "Nails".
    expect(screen.getAllByTestId('chip').map((chip) => within(chip).getByText(/\w/).props.children)).toEqual(['Braids', 'Nails']);
    expect(screen.getByLabelText('Services').props.value).toBe('Pedi');
  });

  it('turns a typed word into a chip at its comma', () => {
    const { controller, input } = renderChips('Braids,');
    // Only the tail is typed here. The field has to put the existing "Braids," in front of it,
    // which gives "Braids,Locs,".
    fireEvent.changeText(input, 'Locs,');
    expect(controller.text).toBe('Braids,Locs,');
    expect(screen.getByText('Locs')).toBeTruthy();
    // Once the comma closes the word nothing is left to type on, so the input is empty again.
    expect(screen.getByLabelText('Services').props.value).toBe('');
  });

  // The first chip contains the word "Braids" but its label is not equal to it, so a plain search
  // and replace would damage it and fail this test.
  it('closing a chip removes only the chips equal to it', () => {
    const { controller } = renderChips('Hairless Braids,Braids,');
    fireEvent.press(screen.getByLabelText('Remove Braids'));
    expect(controller.text).toBe('Hairless Braids,');
    expect(screen.getByText('Hairless Braids')).toBeTruthy();
  });

  it('deleting past the typed text removes the last chip whole', () => {
    const { controller, input } = renderChips('Braids,Nails,');
    // The text ends in a comma, so the input is already empty and has no text to change; the key
    // press is the only sign of a deletion. The chip "Nails," fills indexes 7 up to 13, and
    // cutting it leaves "Braids,".
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(controller.text).toBe('Braids,');
  });
});

describe('boxed fields', () => {
  // The decoration sets only a hint, yet the error and prefix are expected to vanish: it takes
  // over as a whole and is not merged with the separate props.
  it('a given decoration replaces the hint, error, fill and prefix of the default one', () => {
    render(
      <BoxFormGroup
        label="Email"
        hintText="Enter your email"
        errorText="Taken"
        prefixText="@"
        fillColor="#FF0000"
        decoration={{ hintText: 'you@example.com' }}
      />,
    );
    // The field is still found as "Email", so the label stays in force beside a given decoration.
    expect(screen.getByLabelText('Email').props.placeholder).toBe('you@example.com');
    expect(screen.queryByText('Taken')).toBeNull();
    expect(screen.queryByText('@')).toBeNull();
  });

  it('shows a server message until the form validates, and validates as the customer types when asked', () => {
    const form = new FormState();
    const onSaved = jest.fn();
    render(
      <FormContext.Provider value={form}>
        <BoxFormGroup label="Name" errorText="Name is taken" validator={(text) => (text ? null : 'Required')} onSaved={onSaved} />
        <BoxFormGroup label="Code" autovalidateMode="onUserInteraction" validator={(text) => (text.length < 4 ? 'Too short' : null)} />
      </FormContext.Provider>,
    );
    expect(screen.getByText('Name is taken')).toBeTruthy();
    // "AB" has 2 characters, under the 4 required, and the message shows with no call to
    // `validate`, because this field validates on user interaction.
    fireEvent.changeText(screen.getByLabelText('Code'), 'AB');
    expect(screen.getByText('Too short')).toBeTruthy();
    // Validation changes what the fields show, so it runs inside `act` to have the new messages
    // rendered before they are looked up.
    act(() => {
      // Both fields fail here: Name is empty and Code has 2 characters.
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Code'), 'ABCD');
    // "Ada" is not empty and "ABCD" has exactly 4 characters, which is not under the limit, so
    // both validators return null. Saving follows in the same `act`, once the form is known to be
    // valid.
    act(() => {
      expect(form.validate()).toBe(true);
      form.save();
    });
    // Saving passes the field's current text to its callback; the Code field has no `onSaved`, and
    // the form must save without one.
    expect(onSaved).toHaveBeenCalledWith('Ada');
  });
});
