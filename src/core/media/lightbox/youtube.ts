// A YouTube link's video id and its player address: the advert page's gallery and its video frame read only
// these, so they stand apart from the lightbox's media rules (./media.ts), which load with the lightbox.
const YOUTUBE =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))([\w-]{11})(?:\S+)?$/;

export const youtubeId = (address: string) => YOUTUBE.exec(address)?.[1];

export function youtubeEmbed(id: string, cookies = true) {
  return `https://www.${cookies ? 'youtube.com' : 'youtube-nocookie.com'}/embed/${id}`;
}
