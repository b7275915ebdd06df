import { DEFAULT_MAX_IMAGE_BYTES, PICKER_TEXTS, refusalOf, sniffImageType } from './rules';
import type { PickImage, PickImageResult, ReadImageAsDataUrl } from './types';

export type { PickImage, PickImageOptions, PickImageResult, PickedImage, ReadImageAsDataUrl } from './types';
export { DEFAULT_MAX_IMAGE_BYTES, PICKER_TEXTS } from './rules';

// The browser has neither album nor camera for a page: the member picks a file. A phone's browser
// offers its camera and gallery for the same field by itself.

/** the chooser that is open, so a second press while it shows opens no second one */
let open: Promise<PickImageResult> | null = null;

export const pickImage: PickImage = (options = {}) => {
  open ??= chooseFile(options.maxBytes ?? DEFAULT_MAX_IMAGE_BYTES).finally(() => {
    open = null;
  });
  return open;
};

function chooseFile(maxBytes: number): Promise<PickImageResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    document.body.appendChild(input);
    let settled = false;
    const finish = (result: PickImageResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      judge(file, maxBytes).then(finish, () => finish({ kind: 'refused', message: PICKER_TEXTS.unreadable }));
    });
    input.click();
  });
}

async function judge(file: File, maxBytes: number): Promise<PickImageResult> {
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  const refusal = refusalOf(head, file.size, maxBytes);
  if (refusal !== null) return { kind: 'refused', message: refusal };
  return {
    kind: 'picked',
    image: {
      name: file.name || Math.floor(Date.now() / 1000) * 1000,
      type: sniffImageType(head) as string,
      uri: URL.createObjectURL(file),
      size: file.size,
    },
  };
}

export const readImageAsDataUrl: ReadImageAsDataUrl = async (uri) => {
  try {
    const blob = await (await fetch(uri)).blob();
    const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
    const type = sniffImageType(head);
    if (type === null) return null;
    // the data address names the type the bytes show, whatever the file called itself
    const text = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    const comma = text.indexOf(',');
    return comma < 0 ? null : `data:${type};base64,${text.slice(comma + 1)}`;
  } catch {
    return null;
  }
};
