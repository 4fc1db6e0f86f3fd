import type { ImagePicker } from './image-picker';
import type { LocalImage } from './local-image';

function fileImage(file: File): LocalImage {
  return { name: file.name, read: () => Promise.resolve(file) };
}

/**
 * Opens the browser's file chooser through a hidden file input and resolves with the files chosen,
 * or with none when the chooser is closed without a choice.
 */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    // A phone's browser opens its camera at once; a desktop one offers its files.
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's picker: a file input, with `capture` for the camera button. */
export class BrowserImagePicker implements ImagePicker {
  async takePhoto(): Promise<LocalImage | undefined> {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file && fileImage(file);
  }

  async pickImages(): Promise<LocalImage[]> {
    return (await chooseFiles({ multiple: true, capture: false })).map(fileImage);
  }
}
