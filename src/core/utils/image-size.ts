/** The natural size of a picture (a data URL of a picked file, say), without adding it to the page. */
export function getImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = url;
  });
}
