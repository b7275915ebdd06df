// Which pictures are taken: JPEG and PNG only, known by their first bytes (a name or a type the
// browser guessed from the name can say anything), and no larger than the limit.

export const DEFAULT_MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export const PICKER_TEXTS = {
  wrongType: '仅支持JPG或PNG格式的图片',
  tooLarge: (maxBytes: number) => `图片不能大于${formatLimit(maxBytes)}`,
  unreadable: '图片读取失败，请重新选择',
} as const;

function formatLimit(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number.isInteger(mb) ? mb : mb.toFixed(1)}MB`;
  return `${Math.max(1, Math.floor(bytes / 1024))}KB`;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, head: number[]) => head.every((b, i) => bytes[i] === b);

/** The picture's type from its first bytes, or null when it is neither a JPEG nor a PNG. */
export function sniffImageType(head: Uint8Array): 'image/jpeg' | 'image/png' | null {
  if (startsWith(head, PNG)) return 'image/png';
  if (startsWith(head, JPEG)) return 'image/jpeg';
  return null;
}

/** Why a file is refused, or null when it is taken. */
export function refusalOf(head: Uint8Array, size: number, maxBytes: number): string | null {
  if (sniffImageType(head) === null) return PICKER_TEXTS.wrongType;
  if (size > maxBytes) return PICKER_TEXTS.tooLarge(maxBytes);
  return null;
}
