/*
 * Takes a user from a backend record to the stored map and back, then checks which records are
 * refused and how initials and full name are put together.
 */
import { ChatUser } from './chat_user';
import { ChatDecodeError } from './decoding';

/**
 * Has keys the user does not keep, such as av_color, and no picture_url, which is therefore read
 * as null.
 */
const backendUser = {
  id: 101,
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.com',
  phone_number: '4165550101',
  username: 'ada',
  country_code: 'CA',
  av_color: '#F3A306',
  avatar: null,
};

describe('ChatUser', () => {
  it('is made from a backend user record and writes every key in order, a missing picture as null', () => {
    const user = ChatUser.fromJson(backendUser);
    expect(user.toJson()).toEqual({
      id: 101,
      first_name: 'Ada',
      last_name: 'Obi',
      username: 'ada',
      email: 'ada@example.com',
      picture_url: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(user.toJson())).toEqual(['id', 'first_name', 'last_name', 'username', 'email', 'picture_url']);
    expect(ChatUser.fromJson(user.withPictureUrl('https://cdn.example.com/a.jpg').toJson()).pictureUrl).toBe(
      'https://cdn.example.com/a.jpg',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an id as text', { id: '101' }],
    ['a fractional id', { id: 101.5 }],
    ['a null username', { username: null }],
    ['no e-mail', { email: undefined }],
    ['a picture that is not text', { picture_url: 7 }],
  ])('fails to decode with %s', (_, change) => {
    expect(() => ChatUser.fromJson({ ...backendUser, ...change })).toThrow(ChatDecodeError);
  });

  // An empty last name still leaves the joining space, as in 'Ada '. The emoji takes two UTF-16
  // units, so taking the first unit alone would split it.
  it.each([
    ['sam', 'lee', 'sl', 'sam lee'],
    ['Ada', '', 'A', 'Ada '],
    ['', '', '', ' '],
    ['😀mily', 'Órla', '😀Ó', '😀mily Órla'],
  ])('%p %p has the initials %p and the full name %p', (first, last, initials, fullName) => {
    const user = new ChatUser(1, first, last, 'u', 'u@example.com');
    expect(user.avText).toBe(initials);
    expect(user.fullName).toBe(fullName);
  });
});
