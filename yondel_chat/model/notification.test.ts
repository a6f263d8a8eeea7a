import { ChatDecodeError } from './decoding';
import { Notification } from './notification';

describe('Notification', () => {
  it('reads and writes the three counters in order', () => {
    const counters = Notification.fromJson({ user_id: 101, customer: 2, professional: 0 });
    expect(Object.entries(counters.toJson())).toEqual([
      ['user_id', 101],
      ['customer', 2],
      ['professional', 0],
    ]);
  });

  it.each([
    { customer: 2, professional: 0 },
    { user_id: 101, customer: null, professional: 0 },
    { user_id: '101', customer: 2, professional: 0 },
  ])('fails without each counter as an integer: %p', (json) => {
    expect(() => Notification.fromJson(json)).toThrow(ChatDecodeError);
  });
});
