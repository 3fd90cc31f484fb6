import type { ImagePicker, PickedImage } from './types';

export type * from './types';

function toPicked(file: File): PickedImage {
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, file };
}

/** Opens the browser's file chooser and answers the files chosen (none when it is dismissed). */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The web build picks pictures (gallery and camera alike) through the file chooser. */
export const imagePicker: ImagePicker = {
  async pickFromLibrary({ multiple, limit }) {
    const files = await chooseFiles(multiple, false);
    return (limit ? files.slice(0, limit) : files).map(toPicked);
  },
  async takePhoto() {
    const [file] = await chooseFiles(false, true);
    return file ? toPicked(file) : undefined;
  },
};
