/** The largest picture the avatar dialogs take: 3 MiB. */
export const MAX_AVATAR_BYTES = 3 * 1024 * 1024;

export const avatarTooLarge = (file: Blob): boolean => file.size > MAX_AVATAR_BYTES;

/** A canvas as a PNG image, or null when the canvas gives none. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob), 'image/png');
  });
}
