/*
 * Checks the Capacitor picker against a mocked camera plugin and a stubbed `fetch`. A pick yields
 * only a path, while the file is fetched, checked and released when `readBytes` is called, so the
 * tests look at the two stages separately. Outcomes covered are a cancelled pick, a plugin
 * failure, a refused file and an unreadable one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImagePicker } from './capacitor_image_picker';
import { ImagePickerError, NotAPictureError, type PickOptions } from './image_picker';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }));
// Only `Camera` is replaced. The plugin's enums stay real, so the values expected below, such as
// 'CAMERA' and 'REAR', are the ones it really takes.
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<object>()), Camera: camera }));

const OPTIONS: PickOptions = { maxWidth: 1080, maxHeight: 1080, quality: 100, preferRearCamera: true };

beforeEach(() => {
  camera.getPhoto.mockReset();
  camera.pickImages.mockReset();
  // The body repeats the path it was asked for, which lets a test tell which picture was read.
  // Some tests install their own `fetch`; stubbing here puts this one back before each test.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (path: string) => new Response(new Blob([`bytes of ${path}`], { type: 'image/jpeg' }))),
  );
});

/** A web view that draws every picture. */
const decodesAll = async () => true;

describe('CapacitorImagePicker', () => {
  it('asks the plugin for one picture within the box, from the rear camera, and reads its bytes', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:one' });
    const image = await new CapacitorImagePicker(decodesAll).pickImage('camera', OPTIONS);
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'CAMERA',
        direction: 'REAR',
        quality: 100,
        width: 1080,
        height: 1080,
        resultType: 'uri',
      }),
    );
    expect(new TextDecoder().decode(await image!.readBytes())).toBe('bytes of blob:one');
  });

  it.each([
    ['one picture', (p: CapacitorImagePicker) => p.pickImage('gallery', OPTIONS), null],
    ['several pictures', (p: CapacitorImagePicker) => p.pickMultiImage(OPTIONS), []],
  ])('answers nothing when the technician cancels %s', async (_what, pick, nothing) => {
    // The wording matters: the picker knows a cancelled pick only by "cancel" in the message, in
    // upper or lower case.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    camera.pickImages.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(pick(new CapacitorImagePicker())).resolves.toEqual(nothing);
  });

  it('reports any other plugin failure as a picker error', async () => {
    // Without "cancel" in its text the error is not taken for a cancelled pick, so it is wrapped
    // in an `ImagePickerError`.
    camera.getPhoto.mockRejectedValue(new Error('Camera not available'));
    await expect(new CapacitorImagePicker().pickImage('camera', OPTIONS)).rejects.toBeInstanceOf(ImagePickerError);
  });

  // The type is checked before the decoder, so the first two rows are refused although their
  // decoder would say yes. A missing type passes that check and leaves the decision to the
  // decoder.
  it.each([
    ['a file of another type', 'text/plain', true, 'refused'],
    ['a drawing', 'image/svg+xml', true, 'refused'],
    ['a picture that does not decode', 'image/jpeg', false, 'refused'],
    ['a picture that decodes', 'image/png', true, 'read'],
    ['a file without a type that decodes', '', true, 'read'],
  ])('%s is %s', async (_name, type, decodes, outcome) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['bytes'], { type }))),
    );
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:file' });
    const decoder = vi.fn(async () => decodes);
    const image = await new CapacitorImagePicker(decoder).pickImage('gallery', OPTIONS);
    // The pick succeeds in every row; the refusal comes only with reading.
    const read = image!.readBytes();
    if (outcome === 'read') expect(new TextDecoder().decode(await read)).toBe('bytes');
    else await expect(read).rejects.toBeInstanceOf(NotAPictureError);
  });

  it.each([
    ['read', 'image/jpeg', 'blob:read'],
    ['refused', 'text/plain', 'blob:refused'],
  ])("lets the browser free a picked file's bytes once it is %s", async (_outcome, type, path) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['bytes'], { type }))),
    );
    // The spy's empty implementation keeps the made-up addresses from reaching the real
    // `revokeObjectURL`.
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    camera.getPhoto.mockResolvedValue({ webPath: path });
    // `decodesAll` creates no object address of its own, unlike the default decoder, so the calls
    // counted below can only concern the picked file.
    const image = await new CapacitorImagePicker(decodesAll).pickImage('gallery', OPTIONS);
    // Revoking at pick time would leave nothing for the later read to fetch.
    expect(revoked).not.toHaveBeenCalled();
    // The refused row rejects here; swallowing that lets the test go on to check the release.
    await image!.readBytes().catch(() => undefined);
    // Comparing the whole call list proves exactly one revocation, with the picked path.
    expect(revoked.mock.calls).toEqual([[path]]);
    revoked.mockRestore();
  });

  it("keeps the gallery's order and fails reading a picture the web view cannot give", async () => {
    camera.pickImages.mockResolvedValue({ photos: [{ webPath: 'blob:a' }, { webPath: 'blob:b' }] });
    const images = await new CapacitorImagePicker().pickMultiImage(OPTIONS);
    expect(images.map((i) => i.path)).toEqual(['blob:a', 'blob:b']);
    // The 404 is noticed before the type and decoder checks, so the failure is an
    // `ImagePickerError` and the default decoder never runs.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    await expect(images[0]!.readBytes()).rejects.toBeInstanceOf(ImagePickerError);
  });
});
