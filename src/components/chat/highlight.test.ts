/*
 * Checks the search marks of previews, message bodies and sanitised markup. The first two return
 * pieces, which show turns into one string so that the expected marks can be read in the table.
 */
import { describe, expect, it } from 'vitest';
import { markInHtml, messagePieces, previewPieces, type TextPiece } from './highlight';

/** Pieces written compactly: marked text in [brackets]. */
const show = (pieces: TextPiece[]) => pieces.map((p) => (p.found ? `[${p.text}]` : p.text)).join('');

describe('conversation preview', () => {
  // A preview is searched word by word, so "new car" with its blank fits no single word. The plus
  // in "a+b" is taken literally.
  it.each([
    ['Hello World', 'WOR', 'Hello [wor]ld'],
    ['Hello World', '', 'Hello World'],
    ['new car here', 'new car', 'new car here'],
    ['1 < 2 & 3', '<', '1 [<] 2 & 3'],
    ['Sofa SOFA sofa', 'so', '[so]fa [so]fa [so]fa'],
    ['a.b a+b', 'a+b', 'a.b [a+b]'],
  ])('%j searched for %j reads %j', (body, search, shown) => {
    expect(show(previewPieces(body, search))).toBe(shown);
  });

  it('gives no pieces for a missing body', () => {
    expect(previewPieces(undefined, 'x')).toEqual([]);
  });
});

describe('message highlight', () => {
  // Every search word must be present, in any order. Punctuation is removed from the body only, so
  // "world!" finds nothing.
  it.each([
    ['Hello, world!', 'WORLD', 'Hello, [world]!'],
    ['Hello, world!', 'world!', 'Hello, world!'],
    ['Brown sofa', 'sofa brown', '[Brown] [sofa]'],
    ['red sofa', 'sofa brown', 'red sofa'],
    ['a+b=c', 'a+b', '[a+b]=c'],
    ['a+b=c', '(a', 'a+b=c'],
    ['3 < 5', '   ', '3 < 5'],
  ])('%j searched for %j reads %j', (body, search, shown) => {
    expect(show(messagePieces(body, search))).toBe(shown);
  });

  it('marks inside sanitised markup on its text only, never turning text into markup', () => {
    const html = '<p>Ticket <b>closed</b> &lt;script&gt;</p>';
    expect(markInHtml(html, 'closed')).toBe(
      '<p>Ticket <b><span class="_found">closed</span></b> &lt;script&gt;</p>',
    );
    // The escaped brackets stay escaped around the mark, though the text node itself holds real
    // ones.
    expect(markInHtml(html, 'script')).toBe(
      '<p>Ticket <b>closed</b> &lt;<span class="_found">script</span>&gt;</p>',
    );
    expect(markInHtml(html, 'absent')).toBe(html);
  });
});
