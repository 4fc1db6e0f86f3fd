import { BrowserImagePicker } from './browser-image-picker';

/** The file input the picker opened; the browser's chooser itself never shows in tests. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserImagePicker', () => {
  beforeEach(() => vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens the camera through a file input with capture and gives the one picture', async () => {
    const picking = new BrowserImagePicker().takePhoto();
    const input = openedInput();
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', false, 'environment']);
    choose(input, [new File(['a'], 'IMG_1.jpg', { type: 'image/jpeg' })]);
    const image = await picking;
    expect(image?.name).toBe('IMG_1.jpg');
    expect(await (await image?.read())?.text()).toBe('a');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('picks several gallery pictures in order, without capture', async () => {
    const picking = new BrowserImagePicker().pickImages();
    const input = openedInput();
    expect([input.multiple, input.hasAttribute('capture')]).toEqual([true, false]);
    choose(input, [new File(['1'], 'b.png'), new File(['2'], 'a.png')]);
    expect((await picking).map((image) => image.name)).toEqual(['b.png', 'a.png']);
  });

  it.each([
    { what: 'the camera', pick: (picker: BrowserImagePicker) => picker.takePhoto(), nothing: undefined },
    { what: 'the gallery', pick: (picker: BrowserImagePicker) => picker.pickImages(), nothing: [] },
  ])('gives nothing when the chooser of $what is closed', async ({ pick, nothing }) => {
    const picking = pick(new BrowserImagePicker());
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual(nothing);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
