/*
 * Checks how a professional and the fuller profile decode from seed data, and what they write
 * back. The cases spread the first seed entry of each and override single keys to reach defaults,
 * failures and fallbacks. The two models treat the same rating text differently, which the first
 * and last cases show.
 */
import profiles from '../../fake_backend/seed/professional_profiles.json';
import professionals from '../../fake_backend/seed/professionals.json';
import { Professional } from './professional';
import { ProfessionalProfile } from './professional_profile';

const bisi = professionals[0];
const profile = profiles[0];

describe('Professional', () => {
  it.each([
    ['4.5', '4.5'],
    ['4.80', '4.8'],
    ['5', '5'],
    [undefined, '0.0'],
    [null, '0.0'],
  ])('reads the rating %j as %s and writes it back as that text', (rating, text) => {
    const pro = Professional.fromJson({ ...bisi, rating });
    // The rating is held as a decimal, so "4.80" loses its trailing zero while "5" gains none;
    // missing and null both give "0.0".
    expect(pro.rating.toString()).toBe(text);
    expect(pro.toJson().rating).toBe(text);
  });

  it('fails on an empty rating text', () => {
    // An empty text does not count as missing, so it fails instead of falling back to zero.
    expect(() => Professional.fromJson({ ...bisi, rating: '' })).toThrow('rating: "" is not a number');
  });

  it.each([
    [[{ picture_url: 'https://cdn.example.com/w.jpg', id: 3 }], ['https://cdn.example.com/w.jpg']],
    [null, []],
    [undefined, []],
  ])('holds the wall pictures of %j as %j', (walls, pictures) => {
    // Just the address is kept from each wall; the id 3 is dropped.
    expect(Professional.fromJson({ ...bisi, service_walls: walls }).serviceWalls).toEqual(pictures);
  });

  it.each([
    [['https://cdn.example.com/w.jpg'], 'service_walls[0]'],
    [[{ id: 3 }], 'service_walls[0].picture_url'],
  ])('fails on the wall list %j at %s', (walls, key) => {
    // A bare address fails at the element itself, an object without `picture_url` at that key.
    expect(() => Professional.fromJson({ ...bisi, service_walls: walls })).toThrow(`${key}: expected`);
  });

  it.each([
    [undefined, '@jane'],
    ['', ''],
    ['Braids by Jane', 'Braids by Jane'],
  ])('with the brand name %j shows as %j', (brand, name) => {
    // The fallback uses `??`, so an empty brand name is kept and shown as empty. The username is
    // overridden to make the fallback text predictable.
    expect(Professional.fromJson({ ...bisi, brand_name: brand, user: { ...bisi.user, username: 'jane' } }).displayName).toBe(name);
  });

  it('encodes to what decodes to the same walls, rating, score, user and policy', () => {
    const pro = Professional.fromJson(bisi);
    const again = Professional.fromJson(JSON.parse(JSON.stringify(pro.toJson())));
    expect(again).toEqual(pro);
    // Walls are written with `picture_url` alone, so the seed walls are cut down to that key
    // before comparing.
    expect(pro.toJson().service_walls).toEqual(bisi.service_walls.map((wall) => ({ picture_url: wall.picture_url })));
  });
});

describe('ProfessionalProfile', () => {
  it('needs the weekly availability', () => {
    expect(() => ProfessionalProfile.fromJson({ ...profile, availability: undefined })).toThrow(
      'availability: expected JSON object, got nothing (missing)',
    );
  });

  it.each([
    [4.75, 4.75],
    [undefined, 0],
  ])('reads aggregated professionalism %j as %d', (value, read) => {
    // A missing score reads as the plain number 0, not as a decimal.
    expect(ProfessionalProfile.fromJson({ ...profile, aggregated_professionalism: value }).aggregatedProfessionalism).toBe(read);
  });

  it('fails on a null review', () => {
    // One null entry fails the whole profile, and the path gives its index, 1.
    expect(() => ProfessionalProfile.fromJson({ ...profile, reviews: [{ id: 1 }, null] })).toThrow('reviews[1]');
  });

  it('keeps the rating as the backend wrote it and has no Stripe default', () => {
    const read = ProfessionalProfile.fromJson({ ...profile, rating: '4.80', has_stripe_account: undefined });
    expect([read.rating, read.hasStripeAccount, read.displayName]).toEqual(['4.80', undefined, 'Braids by Bisi']);
    // The profile holds the rating as text, so "4.80" survives here although `Professional` would
    // write "4.8".
    expect(read.toJson().rating).toBe('4.80');
  });
});
