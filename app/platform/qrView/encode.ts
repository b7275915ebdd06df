/** The QR code of a text as a PNG data address; the encoder is loaded the first time it is asked for. */
export interface QrPicture {
  value: string;
  /** the picture, or null when the text cannot be encoded (empty, or too long for a QR code) */
  uri: string | null;
}

export interface QrColours {
  dark: string;
  light: string;
}

let encoder: Promise<typeof import('qrcode')> | null = null;

function loadEncoder(): Promise<typeof import('qrcode')> {
  encoder ??= import('qrcode').catch((error: unknown) => {
    // a failed chunk load is asked again by the next code that is drawn
    encoder = null;
    throw error;
  });
  return encoder;
}

export async function qrDataUrl(value: string, pixels: number, colours: QrColours): Promise<string | null> {
  if (value === '') return null;
  const qr = await loadEncoder();
  try {
    return await qr.toDataURL(value, {
      errorCorrectionLevel: 'M',
      margin: 1,
      width: pixels,
      color: { dark: colours.dark, light: colours.light },
    });
  } catch {
    // more data than a code holds
    return null;
  }
}
