/*
 * Checks the field validators and the username formatter through tables of inputs and expected
 * results. The email pattern is also compared with zod, which serves here as the reference for
 * which addresses pass. The formatter is tested both with known carets and through the variant
 * that must work out the caret from two texts.
 */
import { z } from 'zod';

import { UsernameInputFormatter } from './input_formatter/username_input_formatter';
import { InputValidator } from './input_validator';

describe('InputValidator', () => {
  // Blankness is judged on the trimmed text, but the email pattern sees the text as typed, so a
  // leading blank fails. A lone "@" is not blank and passes as a username.
  it.each([
    ['username', undefined, 'Please provide username'],
    ['username', '   ', 'Please provide username'],
    ['username', '@', undefined],
    ['text', null, 'Field cannot be empty'],
    ['text', ' x ', undefined],
    ['email', '', 'Please provide your email address!'],
    ['email', ' ada@example.com', 'Please enter a valid email'],
    ['email', 'ada@example', 'Please enter a valid email'],
    ['email', 'ada@example.com', undefined],
  ] as const)('%s(%j) gives %j', (validator, text, message) => {
    expect(InputValidator[validator](text)).toBe(message);
  });
});

describe('InputValidator.email', () => {
  // The pattern was zod's `z.email()`: the same addresses pass.
  it.each([
    'a@b.co',
    'first.last@sub.example.org',
    "o'neil+tag@example.com",
    '_x-@example.io',
    'a@b.c',
    'a..b@example.com',
    '.a@example.com',
    'a.@example.com',
    'a@-b.com',
    'a@b-.com',
    'a@b.c0m',
    'a@b..com',
    'a b@example.com',
    'a@b.com ',
    'ádá@example.com',
    'a@exämple.com',
    'a@[127.0.0.1]',
    '"a"@example.com',
    'a@b@example.com',
    'A@EXAMPLE.COM',
    '@example.com',
  ])('judges %j as zod did', (address) => {
    // Only the verdicts are compared, not the messages. The rows carry no expected result, so a
    // zod release that judges one of them differently fails here.
    expect(InputValidator.email(address) === undefined).toBe(z.email().safeParse(address).success);
  });
});

describe('UsernameInputFormatter', () => {
  const at = (text: string, caret: number) => ({ text, selection: { baseOffset: caret, extentOffset: caret } });

  it('puts "@" before the first letter and the caret at the end, also after typing in the middle', () => {
    expect(UsernameInputFormatter.formatEditUpdate(at('', 0), at('a', 1))).toEqual(at('@a', 2));
    // The caret moves from 3 to 4, the end of the text, even though the letter was typed in the
    // middle.
    expect(UsernameInputFormatter.formatEditUpdate(at('@ad', 3), at('@axd', 3))).toEqual(at('@axd', 4));
  });

  it('leaves an emptied field, and a deleted leading "@", as typed', () => {
    expect(UsernameInputFormatter.formatEditUpdate(at('@', 1), at('', 0))).toEqual(at('', 0));
    // Caret 0 returns the value untouched; otherwise the "@" would come back as soon as it was
    // deleted.
    expect(UsernameInputFormatter.formatEditUpdate(at('@ada', 1), at('ada', 0))).toEqual(at('ada', 0));
  });

  it.each([
    { previous: '', next: 'a', shown: '@a' },
    { previous: '@ada', next: 'ada', shown: 'ada' },
    { previous: 'ada', next: 'adam', shown: '@adam' },
    { previous: '@a', next: '', shown: '' },
    { previous: '@ad', next: '@a', shown: '@a' },
  ])('turns $previous into $shown when the field reports only $next', ({ previous, next, shown }) => {
    expect(UsernameInputFormatter.formatText(next, previous)).toBe(shown);
  });
});
