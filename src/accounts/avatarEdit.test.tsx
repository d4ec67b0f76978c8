/*
 * Drives the avatar screen from its upload button through the album choice to the upload call,
 * with a fake picker and a mocked upload function. Each test prepares the picker's result, or
 * leaves its default, and hands it to a shared helper that installs it, sets the customer, renders
 * and picks. The tests then compare toasts, upload calls and the stored avatar for a non-picture,
 * a cancelled pick and a good picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AvatarEditScreen } from './AvatarEditScreen';
import { stores } from '../AppUtils/stores';
import { overlays } from '../core/overlays';
import { CustomerService } from '../core/services/CustomerService';
import { FakeImagePicker } from '../platform/fakes';
import { NotAPictureError } from '../platform/types';
import { flush, renderWithStores, setUpKit, shownToasts } from '../testing/accounts';

// Jest hoists this call above the imports, so the screen already receives the mocked upload; the
// rest of the module stays real.
jest.mock('../core/upload', () => ({ ...jest.requireActual('../core/upload'), doUploadQiQiu: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { doUploadQiQiu } = require('../core/upload') as { doUploadQiQiu: jest.Mock };

afterEach(() => {
  jest.restoreAllMocks();
  // This mock lives for the whole file, so its recorded calls are wiped here, or a "not called"
  // check could see another test's upload.
  doUploadQiQiu.mockReset();
});

async function pickFromAlbum(picker: FakeImagePicker) {
  setUpKit({ imagePicker: picker });
  stores.nimStore.currentUserInfo = { guid: 'c1', accountGuid: 'acc1', phone: '13800000001', avatar: 'http://img/old.png' };
  renderWithStores(<AvatarEditScreen />);
  fireEvent.press(screen.getByTestId('avatar-upload'));
  const album = overlays.alerts.at(-1)!.buttons.find((b) => b.text === '从手机相册选择')!;
  // The pick answers asynchronously, so the handler and the flush share one `act` to apply the
  // resulting state updates before the assertions.
  await act(async () => {
    album.onPress?.();
    await flush();
  });
}

describe('avatar edit', () => {
  it('a file that is no picture fails with the upload failure text; nothing is uploaded and the avatar stays', async () => {
    const picker = new FakeImagePicker();
    picker.next = new NotAPictureError();
    const update = jest.spyOn(CustomerService, 'updateCustomerInfo');
    await pickFromAlbum(picker);
    expect(shownToasts()).toEqual([['failure', '上传失败--{"message":"所选文件不是图片"}']]);
    expect(doUploadQiQiu).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(stores.nimStore.currentUserInfo.avatar).toBe('http://img/old.png');
    expect(screen.getByTestId('scene-customerAvatarEdit')).toBeTruthy();
  });

  it('a cancelled pick shows nothing', async () => {
    const picker = new FakeImagePicker();
    picker.next = null;
    await pickFromAlbum(picker);
    expect(shownToasts()).toEqual([]);
    expect(doUploadQiQiu).not.toHaveBeenCalled();
  });

  it('a picture, picked at full quality within 500 × 500, goes to the upload under its own name', async () => {
    const picker = new FakeImagePicker();
    await pickFromAlbum(picker);
    expect(picker.picks).toEqual([{ source: 'album', options: { quality: 1, width: 500, height: 500 } }]);
    // Only the path and the data are compared; any further arguments of the upload are left out by
    // the slice.
    expect(doUploadQiQiu.mock.calls[0].slice(0, 2)).toEqual(['/tmp/picked.jpg', 'QUJD']);
  });
});
