/*
 * Builds a form from a map with each kind of value and reads its entries back, checking keys,
 * order and file content.
 */
import { formDataFromMap, MultipartFile } from './multipart';

describe('formDataFromMap', () => {
  it('writes texts, one part per list element, file parts, and leaves out empty values', async () => {
    const picture = new MultipartFile('booking-Braids532', 'application/octet-stream', { blob: new Blob(['jpeg bytes']) });
    const form = formDataFromMap({
      professional: 3,
      note: 'Box braids',
      add_ons: [4, 9],
      empty_list: [],
      pictures: [picture],
      coupon: null,
      tip: undefined,
      deposit: true,
    });
    // A blob appended with a file name comes back as a `File`, compared here by name.
    const entries = [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : (value as File).name]);
    expect(entries).toEqual([
      ['professional', '3'],
      ['note', 'Box braids'],
      ['add_ons', '4'],
      ['add_ons', '9'],
      ['pictures', 'booking-Braids532'],
      ['deposit', 'true'],
    ]);
    // Names alone would not show that the blob's bytes reached the form.
    expect(await (form.get('pictures') as File).text()).toBe('jpeg bytes');
  });
});
