/*
 * Checks when the picker library is loaded, using a mock whose factory counts its runs and can be
 * made to fail.
 */
import { createImagePicker } from './image_picker';

const mockLibrary = { loads: 0, fail: false };

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The factory runs when the library is first imported, not here.
jest.mock('expo-image-picker', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.fail) throw new Error('chunk failed');
  return {
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'blob:chosen' }] })),
  };
});

/**
 * A zero timeout runs after the pending promise callbacks, giving the failed load time to settle
 * before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('fetches the library ahead of the pick, once, and tries a failed fetch again with the pick', async () => {
  mockLibrary.fail = true;
  const picker = createImagePicker();
  picker.prepare();
  await flush();
  expect(mockLibrary.loads).toBe(1);

  mockLibrary.fail = false;
  await expect(picker.pick('library')).resolves.toEqual({ uri: 'blob:chosen' });
  picker.prepare();
  await expect(picker.pick('library')).resolves.toEqual({ uri: 'blob:chosen' });
  // One failed load plus one successful retry makes 2; the later prepare and pick reuse the loaded
  // library.
  expect(mockLibrary.loads).toBe(2);
});
