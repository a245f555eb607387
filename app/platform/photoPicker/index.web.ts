// The browser's photo picker: a file input opens the phone's camera or its file
// chooser, an <img> decodes the picture (browsers turn it as its EXIF orientation
// says), a canvas bounds it and saves it as a JPEG, and the photo is handed on
// as an object URL that `discard` releases.
import type { PickPhoto } from './index';
import { boundedSize, PHOTO_QUALITY, pickedPhoto, type PhotoSource } from './photoShape';

// A browser that reports no 'cancel' for a closed chooser is caught by the page
// getting its focus back; a chosen file's 'change' may trail that a little.
const LATE_CHANGE_MS = 1500;

/** The file the doctor chose, or null when the chooser was closed without one. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onReturn);
      input.remove();
      resolve(input.files?.[0] ?? null);
    };
    const onReturn = () => {
      if (document.visibilityState === 'hidden') return;
      clearTimeout(timer);
      timer = setTimeout(settle, LATE_CHANGE_MS);
    };
    input.addEventListener('change', settle);
    input.addEventListener('cancel', settle);
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onReturn);
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture decoded, turned upright; fails when the file is no picture. */
async function decode(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The picture within the bounds, as a JPEG at quality 0.8 behind an object URL. */
async function boundPhoto(file: File): Promise<string> {
  const image = await decode(file);
  const natural = { width: image.naturalWidth, height: image.naturalHeight };
  if (!(natural.width > 0 && natural.height > 0)) throw new Error('the picture has no size');
  const { width, height } = boundedSize(natural) ?? natural;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture on');
    context.drawImage(image, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY),
    );
    if (!jpeg) throw new Error('the picture could not be saved as a JPEG');
    return URL.createObjectURL(jpeg);
  } finally {
    // A phone holds few large canvases: give its memory back at once.
    canvas.width = 0;
    canvas.height = 0;
  }
}

export const pickPhoto: PickPhoto = (source) =>
  pickedPhoto(async () => {
    const file = await chooseFile(source);
    return file ? boundPhoto(file) : null;
  });
