/*
 * Decodes a stored room map and altered copies of it, then checks what a room derives for one
 * viewer: whether its last message is unread, whether the peer is blocked, and who the peer is.
 * The participants, message and map at the top are shared by the cases, which spread the map into
 * a new object instead of changing it.
 */
import { ChatAppType } from './chat_app_type';
import { ChatMessage, MessageStatus } from './chat_message';
import { ChatRoomInfo } from './chat_room_info';
import { ChatUser } from './chat_user';
import { ChatDecodeError } from './decoding';

const ada = new ChatUser(101, 'Ada', 'Obi', 'ada', 'ada@example.com');
const bisi = new ChatUser(201, 'Bisi', 'Adeyemi', 'bisi_braids', 'bisi@example.com', 'https://cdn.example.com/pros/11/avatar.jpg');
/**
 * No status is passed, so it is the default, sent.
 */
const fromBisi = new ChatMessage('201', 'Hi Ada', 1767225600000, ChatAppType.professional);

/**
 * Holds users and has_conversations as a stored document does, though the decoded room has no
 * field for either.
 */
const roomMap = {
  id: '101-201',
  users: ['101', '201'],
  users_info: [ada.toJson(), bisi.toJson()],
  has_conversations: true,
  last_message: fromBisi.toJson(),
  block_list: [201],
  report_list: [],
};

describe('ChatRoomInfo', () => {
  it('decodes a stored room without the fields the app fills in', () => {
    const room = ChatRoomInfo.fromJson(roomMap);
    expect(room).toEqual(
      new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi], lastMessage: fromBisi, blockList: [201], reportList: [] }),
    );
    expect(room.currentUserId).toBeNull();
    expect(room.peerInfo).toBeNull();
  });

  it.each([
    ['absent', {}],
    ['null', { block_list: null, report_list: null, last_message: null, peer_info: null }],
  ])('reads %s lists as empty, and no last message or peer', (_, change) => {
    // Taking the three keys out makes the first row truly absent; the second row puts them back as
    // null.
    const { block_list: _block, report_list: _report, last_message: _last, ...rest } = roomMap;
    const room = ChatRoomInfo.fromJson({ ...rest, ...change });
    expect([room.blockList, room.reportList, room.lastMessage, room.peerInfo]).toEqual([[], [], null, null]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no users_info', { users_info: undefined }],
    ['a participant that does not decode', { users_info: [{ id: 101 }] }],
    ['a blocked id as text', { block_list: ['201'] }],
    ['no id', { id: undefined }],
    ['a last message of another app', { last_message: { ...fromBisi.toJson(), app_type: 'admin' } }],
  ])('fails with %s', (_, change) => {
    // Only the base class fits every row: the app type 'admin' fails with an ArgumentError, the
    // other rows with a ChatDecodeError.
    expect(() => ChatRoomInfo.fromJson({ ...roomMap, ...change })).toThrow(Error);
  });

  it('names the key that fails', () => {
    expect(() => ChatRoomInfo.fromJson({ ...roomMap, users_info: undefined })).toThrow(ChatDecodeError);
    expect(() => ChatRoomInfo.fromJson({ ...roomMap, users_info: undefined })).toThrow('users_info');
  });

  // The sender is compared before the status, so one's own message gives false even while it is
  // still sent.
  it.each<[string, ChatMessage | null, boolean]>([
    ["the peer's sent message", fromBisi, true],
    ["the peer's received message", fromBisi.withStatus(MessageStatus.received), true],
    ["the peer's read message", fromBisi.withStatus(MessageStatus.read), false],
    ['my own message, still sent', new ChatMessage('101', 'Thanks', 1, ChatAppType.customer), false],
    ['no message', null, true],
  ])('with %s, is not read: %p', (_, lastMessage, notRead) => {
    expect(new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi], currentUserId: '101', lastMessage }).isStatusNotRead).toBe(notRead);
  });

  // The block list is searched for the peer's id, 201 here; a list holding just the current user's
  // 101 does not count.
  it.each<[string, ChatUser | null, number[], boolean]>([
    ['a blocked peer', bisi, [201], true],
    ['a peer not blocked', bisi, [101], false],
    ['no peer, even with a list', null, [201], false],
  ])('has a blocked contact with %s', (_, peerInfo, blockList, blocked) => {
    expect(new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi], peerInfo, blockList }).hasBlockedContact).toBe(blocked);
  });

  // For user 101, [bisi, ada] gives 201 as the first other id. With [ada, ada] nobody else is
  // found and the first entry is taken. Id 0 is found as the other participant, then turned into
  // null.
  it.each<[string, ChatUser[], ChatUser | null]>([
    ['the other participant, wherever they stand', [bisi, ada], bisi],
    ['oneself, in a room with oneself', [ada, ada], ada],
    ['nobody for a participant with id 0', [ada, new ChatUser(0, '', '', '', '')], null],
    ['nobody without participants', [], null],
  ])('as seen by the current user, the peer is %s', (_, usersInfo, peer) => {
    const room = new ChatRoomInfo({ id: '101-201', usersInfo }).forUser('101');
    expect(room.currentUserId).toBe('101');
    expect(room.peerInfo).toEqual(peer);
  });
});
