/*
 * Covers turning a stored chat message into a ChatMessage and back, including which error each
 * kind of bad field raises. The cases start from one valid stored record and change a single
 * field, so a failure points to that field.
 */
import { ChatAppType } from './chat_app_type';
import { ChatMessage, MessageStatus } from './chat_message';
import { ArgumentError, ChatDecodeError } from './decoding';

/**
 * The text has blanks and a line break at its ends, so trimming anywhere on the way would show.
 */
const stored = { sender_id: '101', message: '  see you at 3\n', time: 1767225600000, app_type: 'professional', status: 'received' };

describe('ChatMessage', () => {
  it('decodes a stored message and writes it back with its keys in order, the text untouched', () => {
    const message = ChatMessage.fromJson(stored);
    expect(message).toEqual(new ChatMessage('101', '  see you at 3\n', 1767225600000, ChatAppType.professional, MessageStatus.received));
    // Checked apart from the values, since toEqual ignores the order of keys.
    expect(Object.keys(message.toJson())).toEqual(['sender_id', 'message', 'time', 'app_type', 'status']);
    expect(message.toJson()).toEqual(stored);
  });

  it.each([undefined, null])('reads a status of %p as sent', (status) => {
    expect(ChatMessage.fromJson({ ...stored, status }).status).toBe(MessageStatus.sent);
  });

  // Two kinds of failure: a value outside an enum raises ArgumentError listing the supported
  // values, while a missing or wrongly typed field raises ChatDecodeError, whose message contains
  // the key.
  it.each<[string, Record<string, unknown>, new (message: string) => Error, string]>([
    ['no app type', { app_type: undefined }, ArgumentError, 'A value must be provided. Supported values: customer, professional'],
    ['a null app type', { app_type: null }, ArgumentError, 'A value must be provided. Supported values: customer, professional'],
    ['an unknown app type', { app_type: 'admin' }, ArgumentError, '`admin` is not one of the supported values: customer, professional'],
    ['an unknown status', { status: 'delivered' }, ArgumentError, '`delivered` is not one of the supported values: sent, received, read'],
    ['a time as text', { time: '1767225600000' }, ChatDecodeError, 'time'],
    ['a numeric sender id', { sender_id: 101 }, ChatDecodeError, 'sender_id'],
    ['no text', { message: undefined }, ChatDecodeError, 'message'],
  ])('fails on %s', (_, change, type, text) => {
    // Wrapped in a function so that each expectation decodes afresh and catches the throw itself.
    const decode = () => ChatMessage.fromJson({ ...stored, ...change });
    expect(decode).toThrow(type);
    expect(decode).toThrow(text);
  });
});
