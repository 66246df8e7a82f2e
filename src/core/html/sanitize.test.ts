// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom is not one for it.
import { describe, expect, it } from 'vitest';
import { alreadyClean, sanitizeHtml, sanitizeSvg, withoutHandlers } from './sanitize';

describe('sanitising', () => {
  it.each([
    ['<b onclick="steal()">hi</b>', '<b>hi</b>'],
    ['<img src=x onerror=alert(1)>', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<p ONCLICK = \'a()\' class="x" onmouseover=b()>on=1 onset</p>', '<p class="x">on=1 onset</p>'],
  ])('HTML %s becomes %s', async (input, expected) => {
    // Called without allowed tags, so `alreadyClean` is skipped and every row goes through the
    // sanitiser's HTML profile. In the last row "on=1 onset" survives because handlers are cut
    // only between a "<" and its ">".
    expect(await sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    [
      'a form that posts elsewhere, with a password field',
      '<p>Sign in again</p><form action="https://elsewhere.test/steal" method="post">' +
        '<label>Password <input type="password" name="p"></label><button>Sign in</button></form>',
      '<p>Sign in again</p>Password Sign in',
    ],
    [
      'every other form control',
      '<select><option>a</option></select><textarea>t</textarea><fieldset><legend>l</legend></fieldset>',
      'atl',
    ],
    ['a style block', '<p>text</p><style>p{position:fixed;inset:0}</style>', '<p>text</p>'],
    [
      'a fixed overlay',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">fake</div>',
      '<div>fake</div>',
    ],
    ['a button that submits elsewhere', '<button formaction="https://elsewhere.test">go</button>', 'go'],
    ['plain server text', '<h2>Terms</h2><p><b>Bold</b> and <a href="/support">help</a></p>', null],
  ])('server markup with %s keeps nothing it could overlay or send', async (_case, input, expected) => {
    // A null expectation means the markup has to come back unchanged, which guards against
    // forbidding too much: headings, bold text and ordinary links must stay.
    expect(await sanitizeHtml(input)).toBe(expected ?? input);
  });

  it('takes handlers out before anything parses the markup, leaving text alone', () => {
    // The outer pattern hands the inner one a whole tag at a time, so ` on="here"`, which has the
    // shape of a handler but stands between two tags, is never looked at.
    expect(withoutHandlers('<b onclick="x()">tap on="here"</b>')).toBe('<b>tap on="here"</b>');
  });

  it('reduces markup to the allowed tags, without attributes', async () => {
    const clean = await sanitizeHtml(
      '<b style="x" onclick="y()">Big</b><br><img src=x onerror=alert(1)><a href="javascript:z()">go</a><p>p</p>',
      ['b', 'br'],
    );
    // The image has no text to leave behind, while the link and the paragraph lose their tags and
    // leave "go" and "p", hence "gop".
    expect(clean).toBe('<b>Big</b><br>gop');
  });

  it.each([
    ['<strong>Phone /  Еmail confirmed</strong>', '<strong>Phone /  Еmail confirmed</strong>'],
    ['<strong onclick="x()">a</strong><img src=x onerror=alert(1)><a href="/x">b</a>', '<strong>a</strong>b'],
    ['<em>c</em><script>d()</script>', 'c'],
  ])('with only strong allowed, %s becomes %s', async (input, expected) => {
    // The first row holds nothing but bare allowed tags and returns early, double blank included;
    // the other two carry more than that and reach the sanitiser. A dropped `em` leaves its text,
    // a dropped script does not.
    expect(await sanitizeHtml(input, ['strong'])).toBe(expected);
  });

  it.each([
    ['<strong>Phone / Email confirmed</strong>', ['strong'], true],
    ['plain words', [], true],
    ['<strong>a</strong><br>b', ['strong', 'br'], true],
    ['<strong onclick="x()">a</strong>', ['strong'], false],
    ['<strong >a</strong>', ['strong'], false],
    ['<strongest>a</strongest>', ['strong'], false],
    ['<img src=x onerror=alert(1)>', ['strong'], false],
    ['a &lt;b&gt; c', ['strong'], false],
    ['1 > 0', ['strong'], false],
    ['<b>x</b>', ['b|img'], false],
  ])('takes %s with %j as already clean: %s', (html, tags, clean) => {
    // In the last row "b|img" fails the tag-name check and is left out, so no name remains and the
    // angle brackets alone give false. Joined into the pattern as it stands, it would have let
    // `<b>` through.
    expect(alreadyClean(html, tags)).toBe(clean);
  });

  it('keeps the shapes of an SVG picture and drops its scripts', async () => {
    const clean = await sanitizeSvg(
      '<svg viewBox="0 0 1 1" onload="x()"><script>y()</script><circle r="1"></circle></svg>',
    );
    expect(clean).toContain('<circle r="1"></circle>');
    // `sanitizeSvg` does not call `withoutHandlers`, so here the sanitiser alone has to remove
    // `onload`.
    expect(clean).not.toMatch(/script|onload/);
  });
});
