/*
 * Runs saveAlbumToGallery with the permission request and the photo saver replaced by mocks. Each
 * table row scripts the permission's answer and one save result per photo, then checks the
 * returned outcome and the number of save attempts.
 */
import { InternetConnectionHandler } from '../../api/InternetConnectionHandler';
import { requestGallerySavePermission, savePhotoToGallery } from '../../platform/gallerySaver';
import { saveAlbumToGallery } from './albumSaving';

jest.mock('../../platform/gallerySaver', () => ({
  requestGallerySavePermission: jest.fn(),
  savePhotoToGallery: jest.fn(),
}));

const permission = jest.mocked(requestGallerySavePermission);
const save = jest.mocked(savePhotoToGallery);

beforeEach(() => InternetConnectionHandler.setPrinter(() => undefined));

describe('saving an album into the gallery', () => {
  // In the second row the middle save rejects, yet the loop goes on: 3 attempts, count 2. A save
  // that resolves to false goes uncounted just like one that throws.
  it.each([
    ['a refused permission saves nothing', false, [], { kind: 'refused' }, 0],
    ['photos saved one after another are counted', true, [true, 'throws', true], { kind: 'saved', count: 2 }, 3],
    ['nothing saved is reported as such', true, ['throws', false], { kind: 'nothingSaved' }, 2],
  ] as const)('%s', async (_case, granted, results, outcome, calls) => {
    permission.mockResolvedValue(granted);
    // Drops the calls and queued results of the row before, so the third row counts its own 2
    // attempts without the earlier 3.
    save.mockReset();
    for (const result of results) {
      if (result === 'throws') save.mockRejectedValueOnce(new Error('disk full'));
      else save.mockResolvedValueOnce(result);
    }
    const addresses = results.map((_, i) => `http://x/${i}.jpg`);
    expect(await saveAlbumToGallery('سفر', addresses)).toEqual(outcome);
    expect(save).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(save).toHaveBeenCalledWith('http://x/0.jpg', 'سفر');
  });
});
