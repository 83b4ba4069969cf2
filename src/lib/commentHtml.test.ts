/*
 * Pins down what comment HTML looks like after the allowlist and what the composer's fragments
 * look like before it. Most groups are tables of input and exact output, because other clients
 * read the same markup and a changed attribute order or quoting would matter. The two halves meet
 * in the round-trip tests, where built fragments must come back from sanitizeHtml as they went in.
 * The later groups cover what is derived from the parsed nodes, such as emptiness, mentions and
 * recipients, and the reaction characters.
 */
import {
  CommentReactions,
  escapeAddress,
  isEmptyComment,
  isSafeLink,
  linkFragment,
  MAX_NODES,
  mentionFilter,
  mentionFragment,
  mentionRecipients,
  parseSafeHtml,
  pictureFragment,
  plainText,
  reactionCharacter,
  sanitizeHtml,
  typedMention,
} from './commentHtml';

describe('sanitizeHtml', () => {
  // Outputs are written by serializeNodes from parsed nodes, so they show its quoting and
  // attribute order, not those of the input. A skipped tag such as table still opens a frame
  // without a node, and its text goes to the nearest kept ancestor; that is why "cell" and "f" end
  // up joined as "cellf".
  test.each([
    [
      'plain formatting stays',
      '<p>a <b>b</b> <i>c</i> <u>d</u></p>',
      '<p>a <b>b</b> <i>c</i> <u>d</u></p>',
    ],
    ['script and its text go', 'hi<script>alert(1)</script>!', 'hi!'],
    ['nested script inside a kept tag', '<div><script><b>x</b></script>y</div>', '<div>y</div>'],
    ['style content goes', '<style>p{}</style><p>t</p>', '<p>t</p>'],
    [
      'event attributes go',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'a picture without a web address goes',
      '<img src="javascript:alert(1)"><img src=x onerror=alert(1)>',
      '',
    ],
    ['javascript: link loses its address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['upper-case scheme is still refused', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['data: link refused', '<a href="data:text/html,x">d</a>', '<a>d</a>'],
    [
      'web link kept and quoted',
      '<a href=https://e.test/?a=1&b=2>e</a>',
      '<a href="https://e.test/?a=1&amp;b=2">e</a>',
    ],
    ['mail link kept', '<a href="mailto:a@b.test">m</a>', '<a href="mailto:a@b.test">m</a>'],
    [
      'quote in an address cannot leave the attribute',
      '<a href=\'https://e.test/"onmouseover="x\'>q</a>',
      '<a href="https://e.test/%22onmouseover=%22x">q</a>',
    ],
    ['text is escaped again', '<p>1 &lt; 2 &amp; 3 &gt; 0</p>', '<p>1 &lt; 2 &amp; 3 &gt; 0</p>'],
    [
      'unknown tags give way to their text',
      '<table><tr><td>cell</td></tr></table><font>f</font>',
      'cellf',
    ],
    ['strong and em become b and i', '<strong>s</strong><em>e</em>', '<b>s</b><i>e</i>'],
    [
      'mentions and lists stay',
      '<ul><li><var>@Mika Tanaka</var></li></ul><ol><li>x</li></ol>',
      '<ul><li><var>@Mika Tanaka</var></li></ul><ol><li>x</li></ol>',
    ],
    ['iframe goes with its content', '<iframe src="https://e.test">inner</iframe>ok', 'ok'],
    ['span stays span', '<p><span>a</span> b</p>', '<p><span>a</span> b</p>'],
    [
      'a picture keeps its class, sizes and layout style, in the fragment order',
      '<img style="margin-top: 4px" height="20" src="https://x.test/p.png" class="e-rte-image" width="30%">',
      '<img src="https://x.test/p.png" class="e-rte-image" width="30%" height="20" style="margin-top: 4px">',
    ],
    [
      'a picture style loses what is not layout: functions, positioning, other properties',
      '<img src="https://x.test/p.png" style="width: 10px; background: url(https://t.test/x); position: fixed; z-index: 9; height: expression(alert(1)); -moz-binding: x; margin: 0">',
      '<img src="https://x.test/p.png" style="width: 10px; margin: 0">',
    ],
    [
      'picture attributes that are no size or class names go',
      '<img src="https://x.test/p.png" class="a&quot; onerror=&quot;x" width="javascript:1" height="1e9" style="color: red">',
      '<img src="https://x.test/p.png">',
    ],
    [
      'other elements keep no class or style',
      '<p class="x" style="width: 1px"><a href="https://e.test" class="x" style="margin: 0">l</a></p>',
      '<p><a href="https://e.test">l</a></p>',
    ],
    ['not text at all', 42, ''],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  test('a huge comment is cut at the node cap', () => {
    // Each repeat costs two nodes, the b element and its text, so the cap of 2000 is reached after
    // 1000 of the 4000 repeats.
    const html = '<b>x</b>'.repeat(MAX_NODES * 2);
    // Elements and texts both count as one, as in the parser's own counter, and children are added
    // recursively.
    const count = (nodes: ReturnType<typeof parseSafeHtml>): number =>
      nodes.reduce((n, node) => n + 1 + (node.kind === 'element' ? count(node.children) : 0), 0);
    expect(count(parseSafeHtml(html))).toBeLessThanOrEqual(MAX_NODES);
  });
});

describe('links', () => {
  // The address is trimmed before its scheme is tested, so leading blanks do not matter, while a
  // bare host name has no scheme and is refused.
  test.each([
    ['https://e.test', true],
    ['http://e.test/x', true],
    ['mailto:x@e.test', true],
    ['  https://e.test', true],
    ['javascript:alert(1)', false],
    ['ftp://e.test', false],
    ['e.test', false],
    ['', false],
  ])('%s opens: %s', (address, opens) => {
    expect(isSafeLink(address)).toBe(opens);
  });

  // Only an empty name gives way to the address; two blanks stay as the link text. Address and
  // name are escaped differently: in the address quotes and angle brackets are percent-encoded, in
  // the name angle brackets become character references.
  test.each([
    ['https://e.test', 'Example', '<a href="https://e.test">Example</a>&nbsp;'],
    ['https://e.test', '', '<a href="https://e.test">https://e.test</a>&nbsp;'],
    ['https://e.test', '  ', '<a href="https://e.test">  </a>&nbsp;'],
    ['https://e.test/a b', 'x', '<a href="https://e.test/a%20b">x</a>&nbsp;'],
    ['https://e.test/"><script>', 'x', '<a href="https://e.test/%22%3E%3Cscript%3E">x</a>&nbsp;'],
    ["https://e.test/'`", 'x', '<a href="https://e.test/%27%60">x</a>&nbsp;'],
    [
      'https://e.test/?a=1&b=2',
      'Tom & <Jerry>',
      '<a href="https://e.test/?a=1&amp;b=2">Tom &amp; &lt;Jerry&gt;</a>&nbsp;',
    ],
  ])('%s named %j', (address, name, expected) => {
    expect(linkFragment(address, name)).toBe(expected);
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'e.test'])('refuses %s', (address) => {
    expect(linkFragment(address, 'x')).toBeNull();
  });

  test('a built link survives the sanitiser unchanged', () => {
    const link = linkFragment('https://e.test/?q="x"&y=1', 'a < b') ?? '';
    // The parser decodes &nbsp; to U+00A0 and escapeText does not turn it back, so that is the one
    // expected difference. The address is stable because %22 holds nothing left to encode and
    // &amp; is decoded, then escaped again.
    expect(sanitizeHtml(link)).toBe(link.replace('&nbsp;', '\u00a0'));
  });
});

describe('fragments', () => {
  // The picture is the delicate one: its class, sizes and every style declaration must pass the
  // patterns of the sanitiser. The odd marginTop passes because the hyphen in the property pattern
  // is optional and case is ignored. Tightening a pattern or changing PICTURE_FRAGMENT can break
  // this.
  test('the built fragments survive the sanitiser unchanged, so an edit keeps them', () => {
    const fragments = [
      pictureFragment('https://x.test/p.png'),
      linkFragment('https://e.test/a?b=1&c=2', 'Site') ?? '',
      mentionFragment('Mika Tanaka'),
    ];
    for (const fragment of fragments) {
      // The surrounding paragraph and text put each fragment where an edited comment would hold
      // it.
      expect(sanitizeHtml(`<p>x ${fragment}</p>`)).toBe(
        `<p>x ${fragment.replace('&nbsp;', '\u00a0')}</p>`,
      );
    }
  });

  test('picture keeps the attributes other clients read, quoted', () => {
    expect(pictureFragment('https://x.test/p.png')).toBe(
      '<img src="https://x.test/p.png" class="e-rte-image e-imginline" width="auto" height="auto" style="min-width: 0px; min-height: 0px; marginTop: 10px">&nbsp;',
    );
    // A quote in the address becomes %22, so it cannot end the src attribute early.
    expect(pictureFragment('https://x.test/a"b.png')).toContain('src="https://x.test/a%22b.png"');
  });

  test.each([
    ['Mika Tanaka', '<var>@Mika Tanaka</var>&nbsp;'],
    ['A&B <x>', '<var>@A&amp;B &lt;x&gt;</var>&nbsp;'],
  ])('mention of %s', (label, expected) => {
    expect(mentionFragment(label)).toBe(expected);
  });

  test('escapeAddress leaves an ordinary address alone', () => {
    expect(escapeAddress('https://e.test/path?x=1')).toBe('https://e.test/path?x=1');
  });

  // These characters all match the white space or quote class in escapeAddress. One character may
  // become several bytes, as U+2028 gives E2 80 A8. The apostrophe needs care, since
  // encodeURIComponent alone would leave it as it is.
  test.each([
    ['a line separator', 'https://e.test/a\u2028b', 'https://e.test/a%E2%80%A8b'],
    ['a no-break space', 'https://e.test/a\u00a0b', 'https://e.test/a%C2%A0b'],
    ['an ideographic space', 'https://e.test/a\u3000b', 'https://e.test/a%E3%80%80b'],
    ['a tab and a quote', "https://e.test/a\tb'c", 'https://e.test/a%09b%27c'],
  ])('escapeAddress writes %s as its UTF-8 bytes', (_name, address, expected) => {
    expect(escapeAddress(address)).toBe(expected);
  });
});

describe('empty comment', () => {
  // A br reads as a line break and &nbsp; as U+00A0, and both are stripped before the text is
  // compared with nothing. A picture has no text, so it is looked for separately.
  test.each([
    ['', true],
    ['<p></p>', true],
    ['<p><br></p>', true],
    ['<div>&nbsp; </div>', true],
    ['<p>x</p>', false],
    ['<p><img src="https://x.test/p.png"></p>', false],
    ['<var>@Mika Tanaka</var>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEmptyComment(html)).toBe(empty);
  });

  test('plain text decodes character references', () => {
    expect(plainText('<p>a &amp; b<br>c</p>')).toBe('a & b\nc');
  });
});

describe('mention filter and typed mention', () => {
  // The second column is mentionFilter, the third typedMention. They differ where the last "@"
  // sits in a var element, which typedMention skips. In the mail link row the text has no "@", so
  // lastIndexOf gives -1 and the slice starts at 0, which returns the whole text.
  test.each([
    ['<p>hello</p>', null, null],
    ['<p>hello @</p>', '', ''],
    ['<p>hi @Mi</p>', 'Mi', 'Mi'],
    ['<p>a@b and @no</p>', 'no', 'no'],
    // The list stays open while any "@" remains, also one of a finished mention.
    ['<p><var>@Mika Tanaka</var>&nbsp;thanks</p>', 'Mika Tanaka\u00a0thanks', null],
    ['<p><var>@Mika Tanaka</var>&nbsp;and @Am</p>', 'Am', 'Am'],
    ['<p>&lt;b&gt;@x</p>', 'x', 'x'],
    // An "@" outside the text keeps the list open on the whole text.
    ['<p><a href="mailto:a@e.test">write</a> me</p>', 'write me', null],
  ])('%s filters by %j; typed: %j', (html, filter, typed) => {
    expect(mentionFilter(html)).toBe(filter);
    expect(typedMention(html)).toBe(typed);
  });
});

describe('mention recipients', () => {
  const mika = { username: 'Mika Tanaka', userId: 'm' };
  const amara = { username: 'Amara Okafor', userId: 'a' };
  // Labels go through mentionFragment, so names with markup characters are escaped as the composer
  // would escape them.
  const html = (...labels: string[]) => `<p>${labels.map(mentionFragment).join(' ')}</p>`;

  // Every pick is compared with every mention, so the result is a product: two picks of one name
  // and one mention give two ids, and so do one pick and two mentions. Order follows the picks,
  // not the text. The name A&B matches because the parser decodes the label before the comparison.
  test.each([
    ['nobody picked', [], html('Mika Tanaka'), []],
    ['one pick, one mention', [mika], html('Mika Tanaka'), ['m']],
    ['picked twice, mentioned once', [mika, mika], html('Mika Tanaka'), ['m', 'm']],
    ['picked once, mentioned twice', [mika], html('Mika Tanaka', 'Mika Tanaka'), ['m', 'm']],
    ['mention deleted before sending', [mika, amara], html('Amara Okafor'), ['a']],
    ['in the order of picking', [amara, mika], html('Mika Tanaka', 'Amara Okafor'), ['a', 'm']],
    ['typed by hand without a pick', [], '<p>@Mika Tanaka</p>', []],
    ['label with markup characters', [{ username: 'A&B', userId: 'x' }], html('A&B'), ['x']],
  ])('%s', (_name, picks, sent, expected) => {
    expect(mentionRecipients(picks, sent)).toEqual(expected);
  });
});

describe('reactions', () => {
  test('the menu order and characters', () => {
    expect(CommentReactions.map((r) => reactionCharacter(r.value))).toEqual(
      CommentReactions.map((r) => r.text),
    );
    // The comparison above holds for any order of the list; this literal fixes the order and the
    // number of reactions.
    expect(CommentReactions.map((r) => r.text).join('')).toBe('👍💚😂😡😢');
  });

  // The refused numbers fail at different steps: 0 lies below 0x20, 55357 is 0xD83D and so half of
  // a surrogate pair, and 99999999 has eight digits where the pattern takes at most seven. The
  // hexadecimal form fails the pattern too, which reads decimal digits only.
  test.each([
    ['&#128077', '👍'],
    ['&#128077;', '👍'],
    ['<img src=x onerror=alert(1)>', null],
    ['&#x1F44D;', null],
    ['&#0;', null],
    ['&#55357;', null],
    ['&#99999999;', null],
    ['👍', null],
    [undefined, null],
  ])('%j draws %j', (value, character) => {
    expect(reactionCharacter(value)).toBe(character);
  });
});
