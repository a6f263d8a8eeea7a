/*
 * Drives the edit profile screen as a user would, through labels, typed text and sheets, with the
 * notifier's calls replaced by spies. Each test starts from a freshly rendered navigator and the
 * first seeded customer. The profile notifier and the toasts are shared objects, so spies set on
 * them are what the screen calls, and both have to be put back between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import customers from '../../../fake_backend/seed/customers.json';
import { CustomerModel } from '@/models/customer_model';
import type { TestServices } from '@/platform/test_services';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import type { ProfileNotifier } from '@/state/repositories/profile_repo';
import { flush, renderNavigator, rootNames, sheetCorners, showPage } from '@/testing/navigator_harness';
import { Toast, toastStore } from '@/services/toast';
import { ProfileEditScreen } from './profile_edit_screen';

/**
 * Assigned anew before each test; the picture test uses it to choose what the picker and the
 * cropper return.
 */
let services: TestServices;

beforeEach(async () => {
  // Fake timers go in before rendering, so that timers started while the navigator mounts are fake
  // too.
  jest.useFakeTimers();
  toastStore.reset();
  const shown = await renderNavigator();
  services = shown.services;
  // Set before the page is shown, so the fields already hold the seeded values, such as "ada", on
  // their first render.
  profiles().setProfile(CustomerModel.fromJson(customers[0]));
  await showPage(shown.root, <ProfileEditScreen />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Empties the shared notifier, so the next test does not inherit this customer.
  profiles().clear();
});

function profiles(): ProfileNotifier {
  return profileNotifierProvider.read();
}

async function press(label: string | RegExp) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/** Types into an editable profile field and confirms with its check mark. */
async function confirm(label: string, text: string) {
  const field = screen.getByLabelText(label);
  // The check mark is looked up after the focus event, since a field without focus shows its
  // pencil instead.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(screen.getByLabelText(`Confirm ${label}`), 'pressIn');
  await press(`Confirm ${label}`);
}

describe('edit profile', () => {
  it('changes the username as typed and says so', async () => {
    const change = jest.spyOn(profiles(), 'changeUsername').mockResolvedValue(true);
    const success = jest.spyOn(Toast, 'showSuccessNotification');
    expect(screen.getByDisplayValue('ada')).toBeTruthy();
    // The surrounding spaces are deliberate: the screen must pass the text on untrimmed.
    await confirm('Username', ' Ada B ');
    expect(change).toHaveBeenCalledWith(' Ada B ');
    expect(success).toHaveBeenCalledWith('Username updated successfully');
  });

  it('opens the e-mail code sheet only after the code was sent', async () => {
    // The first send is refused and must open nothing; the second succeeds and opens the sheet,
    // which prints the address followed by a full stop.
    const send = jest.spyOn(profiles(), 'changeEmailOtp').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await confirm('Email', 'ada@new.example');
    expect(screen.queryByTestId('update-otp-sheet')).toBeNull();
    await confirm('Email', 'ada@new.example');
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ada@new.example.')).toBeTruthy();
  });

  it('changes the phone number through both sheets, closing both after the verified code', async () => {
    jest.spyOn(profiles(), 'changePhoneOtp').mockResolvedValue(true);
    // The first code, 0000, is refused and leaves the sheet open; the second, 1234, is accepted.
    const change = jest.spyOn(profiles(), 'changePhone').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const success = jest.spyOn(Toast, 'showSuccessNotification');
    expect(screen.getByDisplayValue('+14165550101')).toBeTruthy();
    await press('Edit Phone Number');
    fireEvent.changeText(screen.getByTestId('PhoneField'), '6475550123');
    await press('Update Phone Number');
    expect(screen.getByText('(+1) 6475550123.')).toBeTruthy();
    // Resending repeats the code request but ends in a toast, with no further sheet.
    await press('Resend code');
    expect(success).toHaveBeenCalledWith('OTP sent successfully');
    fireEvent.changeText(screen.getByTestId('otp-input'), '0000');
    await flush();
    expect(screen.getByTestId('update-otp-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-input'), '000');
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    await flush();
    // The notifier gets the country as "CA", while the sheet showed the dial code +1 for the same
    // number.
    expect(change).toHaveBeenLastCalledWith('1234', 'CA', '6475550123');
    expect(screen.queryByTestId('update-otp-sheet')).toBeNull();
    expect(screen.queryByTestId('update-phone-sheet')).toBeNull();
    expect(success).toHaveBeenLastCalledWith('Phone updated successfully');
  });

  it('uploads a cropped picture, shows it meanwhile, and sends nothing for a cancelled pick', async () => {
    // The upload stays pending until the test calls `finish`, which leaves time to look at the
    // preview.
    let finish: (saved: boolean) => void = () => undefined;
    const upload = jest.spyOn(profiles(), 'updateProfile').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await press(/^Change profile picture/);
    fireEvent.press(screen.getByText('Choose from Library'));
    await flush();
    // No picture has been given to the picker yet, so this first pick counts as cancelled.
    expect(upload).not.toHaveBeenCalled();

    services.imagePicker.next = { uri: 'file:///picked.jpg' };
    services.pictures.cropResult = { uri: 'file:///cropped.jpg' };
    await press(/^Change profile picture/);
    fireEvent.press(screen.getByText('Choose from Library'));
    await flush();
    expect(upload).toHaveBeenCalledWith({ picture: 'file:///cropped.jpg' });
    expect(screen.getByTestId('file-image')).toBeTruthy();
    // Even a refused upload must remove the preview.
    await act(async () => finish(false));
    expect(screen.queryByTestId('file-image')).toBeNull();
  });

  it('deletes the account after the confirmation and signs out', async () => {
    jest.spyOn(profiles(), 'deleteAccount').mockResolvedValue(true);
    const notice = jest.spyOn(Toast, 'deletionProcessNotification');
    await press('Delete account');
    expect(screen.getByText(/This action is irreversible/)).toBeTruthy();
    expect(sheetCorners()).toEqual({ top: 32, bottom: 32 });
    // Differs from the earlier press by its capital A: that was the button on the screen, this is
    // the one in the sheet.
    await press('Delete Account');
    expect(notice).toHaveBeenCalled();
    // The onboarding page is the sole root route left, so there is no way back into the account.
    expect(rootNames()).toEqual(['/onboarding']);
  });
});
