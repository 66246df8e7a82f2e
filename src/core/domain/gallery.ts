/** A gallery entry that stands for the advert's video: it comes after the last picture. */
export interface GalleryVideo {
  link: true;
  src: string;
}

/** A deep copy of plain records and lists; store records are reactive proxies, which structuredClone refuses. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
  }
  return value;
}

/** The recommendation cards show an advert's gallery as it is. */
export function galleryList<T>(list: T): T {
  return list;
}

/** A copy of the gallery that shares nothing with the advert record, with the video link, if any, last. */
export function galleryListNew<T>(
  list: readonly T[] | null | undefined,
  videoLink?: string | null,
): (T | GalleryVideo)[] {
  const copy: (T | GalleryVideo)[] = deepCopy([...(list ?? [])]);
  if (videoLink) copy.push({ link: true, src: videoLink });
  return copy;
}
