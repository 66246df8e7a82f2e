/*
 * Checks on plain strings how an address is classified, turned into a player and allowed into a
 * frame. The tables run one address per row, so a failure names the address itself. Kind and
 * player are tested apart because getMediaType only asks whether getVideoUrl found something,
 * while the embed or file type comes from getVideoUrl directly. The remaining cases cover origin
 * matching, CSS quoting and the autoplay query.
 */
import { describe, expect, it } from 'vitest';
import { autoplayAddress, cssUrl, getMediaType, getVideoUrl, isOwnMedia, mediaOrigin } from './media';

describe('getMediaType', () => {
  // An id of ten characters misses the eleven the YouTube pattern needs, so that link falls
  // through to image. Video extensions match in any case, but .pdf only in lower case, hence
  // doc.PDF is an image.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'video'],
    ['https://youtube.com/watch?v=dQw4w9WgXc', 'image'],
    ['youtu.be/dQw4w9WgXcQ', 'video'],
    ['https://vimeo.com/channels/staff/123456', 'video'],
    ['https://cdn/x/clip.MOV', 'video'],
    ['https://cdn/doc.pdf', 'iframe'],
    ['https://cdn/doc.PDF', 'image'],
    ['https://cdn/photo.jpg', 'image'],
  ])('%s is %s', (address, kind) => {
    expect(getMediaType(address)).toBe(kind);
  });

  it('takes an explicit kind of a record under the named field', () => {
    expect(
      getMediaType(
        { url: 'a.jpg', kind: 'webVideo' },
        { srcName: 'url', srcSetName: 's', srcMediaType: 'kind' },
      ),
    ).toBe('webVideo');
  });
});

describe('getVideoUrl', () => {
  it('builds embeds from the parsed id only', () => {
    expect(getVideoUrl('https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>')).toMatchObject({
      embed: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    });
    expect(
      getVideoUrl('https://www.youtube.com/embed/dQw4w9WgXcQ?x=1', { youtubeCookies: false }),
    ).toMatchObject({
      embed: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    });
    expect(getVideoUrl('https://player.vimeo.com/video/76979871?x=javascript:')).toMatchObject({
      embed: '//player.vimeo.com/video/76979871?hd=1&show_title=1&show_byline=1&show_portrait=0&fullscreen=1',
    });
  });

  // A lower-case extension anywhere in the address wins first, then ext, and only then a
  // capitalised extension: CLIP.AVI with ext ogg plays as ogg.
  it.each([
    ['a.webm', undefined, 'webm'],
    ['a.mov', undefined, 'mp4'],
    ['stream?id=1.mp4x', undefined, 'mp4'],
    ['CLIP.WEBM', undefined, 'webm'],
    ['CLIP.AVI', 'ogg', 'ogg'],
  ])('%s (ext %s) plays as %s', (address, ext, type) => {
    expect(getVideoUrl(address, { ext })).toEqual({ kind: 'file', type });
  });
});

describe('document frames', () => {
  const origin = mediaOrigin('https://api.example.test/api');
  // The whole origin is compared after parsing, so a host that merely begins with the API's name
  // is refused.
  it.each([
    ['https://api.example.test/storage/doc.pdf', true],
    ['https://evil.example/doc.pdf', false],
    ['javascript:alert(1)//.pdf', false],
    ['//api.example.test.evil/doc.pdf', false],
  ])('%s is framed: %s', (address, own) => {
    expect(isOwnMedia(address, origin)).toBe(own);
  });

  it('quotes a backdrop address so it cannot end the value', () => {
    expect(cssUrl('a.jpg"); background: red; ("')).toBe('url("a.jpg\\"); background: red; (\\"")');
  });

  // The separator depends on the address: ? when it has no query yet, & after hd=1.
  it('asks YouTube for mute and others for muted', () => {
    expect(autoplayAddress('https://www.youtube.com/embed/dQw4w9WgXcQ')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?mute=1&autoplay=1',
    );
    expect(autoplayAddress('//player.vimeo.com/video/1?hd=1')).toBe(
      '//player.vimeo.com/video/1?hd=1&muted=1&autoplay=1',
    );
  });
});
