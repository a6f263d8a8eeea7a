/*
 * Checks the shape and variation of generated UUIDs, with and without a random source.
 */
import { randomUuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('version-4 UUIDs', () => {
  it.each([
    ['the secure random bytes', { getRandomValues: <T extends Uint8Array>(bytes: T) => bytes.fill(0xff) }],
    ['no random source at all', {}],
  ])('are well formed from %s', (_case, source) => {
    // Bytes of 0xff show the masking: byte 6 becomes 4f and byte 8 becomes bf.
    const id = randomUuidV4(source);
    expect(id).toMatch(V4);
    expect(id).toHaveLength(36);
  });

  it('differ from one to the next', () => {
    expect(randomUuidV4()).not.toBe(randomUuidV4());
  });
});
