import { Parser } from 'htmlparser2/dist/esm/Parser.js';

import { CUT_MARK, MAX_DEPTH, MAX_TEXT_LENGTH, cssColor, htmlPlainText, htmlRuns, parseStyle } from './htmlRuns';

const bold = { fontWeight: '700' } as const;

describe('htmlRuns: hostile input leaves only its text', () => {
  it.each<[string, string]>([
    ['<script>alert(1)</script>hi', 'hi'],
    ['<SCRIPT src="https://evil.test/x.js"></SCRIPT>hi', 'hi'],
    ['<img src=x onerror=alert(1)>name', 'name'],
    ['<a href="javascript:alert(1)" onclick="steal()">click</a>', 'click'],
    ['<a href="https://evil.test/">https</a> link', 'https link'],
    ['<style>body{display:none}</style>text', 'text'],
    ['<iframe src="https://evil.test/"></iframe>after', 'after'],
    ['<svg onload=alert(1)><script>alert(1)</script><text>s</text></svg>ok', 'ok'],
    ['<math><mi>x</mi></math>ok', 'ok'],
    ['<noscript><img src=x onerror=alert(1)></noscript>ok', 'ok'],
    ['<title><b>t</b></title><textarea><b>q</b></textarea>ok', 'ok'],
    ['<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['<form action="https://evil.test"><input value="v"><button>go</button>label</form>', 'label'],
    ['<video src="v.mp4" poster="https://evil.test/p.png"><track src="t"></video>ok', 'ok'],
    ['<!-- <b>hidden</b> -->x', 'x'],
    ['<scr<script>ipt>alert(1)</script>', 'ipt>alert(1)'],
    ['<template><b>t</b></template>ok', 'ok'],
    ['<meta http-equiv="refresh" content="0;url=https://evil.test"><link rel=stylesheet href=x>ok', 'ok'],
    // What the server escapes (a name typed with markup) shows as the typed text.
    ['<b>&lt;img src=x onerror=alert(1)&gt;</b>', '<img src=x onerror=alert(1)>'],
    ['&#60;script&#62;alert(1)&#60;/script&#62;', '<script>alert(1)</script>'],
  ])('%s', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('keeps a bold run and drops every attribute of it', () => {
    expect(htmlRuns('<b onmouseover="alert(1)" class="x" id="y">x</b>')).toEqual([{ text: 'x', style: bold }]);
  });

  it('closes what is left open, and ignores stray end tags', () => {
    expect(htmlRuns('<p>open <b>bold <i>both')).toEqual([
      { text: 'open ', style: {} },
      { text: 'bold ', style: bold },
      { text: 'both', style: { ...bold, fontStyle: 'italic' } },
    ]);
    expect(htmlPlainText('a</b></div>b</span>')).toBe('ab');
    // As in a browser, a stray </p> stands for an empty paragraph.
    expect(htmlPlainText('a</p>b')).toBe('a\nb');
    expect(htmlPlainText('<b><i>x</b>y')).toBe('xy');
    expect(htmlRuns('<b><i>x</b>y')[1]).toEqual({ text: 'y', style: {} });
  });

  it('survives very deep nesting', () => {
    const deep = '<b>'.repeat(50_000) + 'x' + '</b>'.repeat(10);
    expect(htmlRuns(deep)).toEqual([{ text: 'x', style: bold }]);
  });
});

describe('htmlRuns: styles', () => {
  it.each<[string, object]>([
    ['<span style="color: #CB4530">a</span>', { color: '#cb4530' }],
    ['<span style="color:rgb(255, 0, 0)">a</span>', { color: 'rgb(255, 0, 0)' }],
    ['<span style="COLOR: Red !important">a</span>', { color: 'red' }],
    ['<font color="#4caf50">a</font>', { color: '#4caf50' }],
    ['<span style="font-weight: bold; font-style: italic">a</span>', { fontWeight: '700', fontStyle: 'italic' }],
    ['<strong><span style="font-weight:normal">a</span></strong>', { fontWeight: '400' }],
    ['<u><s>a</s></u>', { textDecorationLine: 'underline line-through' }],
    ['<span style="font-size: 13px">a</span>', { fontSize: 13 }],
    ['<span style="font-size: 99px">a</span>', { fontSize: 48 }],
    ['<span style="background-color:#ffff00">a</span>', { backgroundColor: '#ffff00' }],
    // Not allowed or not a value of the closed forms: ignored.
    ['<span style="background-image: url(https://evil.test/x.png)">a</span>', {}],
    ['<span style="color: expression(alert(1))">a</span>', {}],
    ['<span style="color: url(https://evil.test/x)">a</span>', {}],
    ['<span style="color: red; position: fixed; top: 0">a</span>', { color: 'red' }],
    ['<span style="color: #ff0000; behavior: url(x.htc)">a</span>', { color: '#ff0000' }],
    ['<font color="javascript:alert(1)">a</font>', {}],
    ['<span style="font-size: 1em">a</span>', {}],
    ['<div style="color: red; color: blue">a</div>', { color: 'blue' }],
  ])('%s', (html, style) => {
    expect(htmlRuns(html)).toEqual([{ text: 'a', style }]);
  });

  it('reads colours of the closed forms only', () => {
    expect(['#abc', '#AABBCC80', 'rgba(1,2,3,0.5)', 'teal'].map(cssColor)).toEqual([
      '#abc',
      '#aabbcc80',
      'rgba(1,2,3,0.5)',
      'teal',
    ]);
    expect(['#ab', 'rgb(1,2)', 'var(--x)', 'red;}', 'hsl(0,0%,0%)', ''].map(cssColor)).toEqual(
      Array(6).fill(undefined),
    );
    expect(parseStyle('color')).toEqual({});
  });

  it('runs of one style stay one run', () => {
    expect(htmlRuns('<b>a</b><strong>b</strong>')).toEqual([{ text: 'ab', style: bold }]);
  });
});

describe('htmlRuns: white space, lines and entities', () => {
  it.each<[string, string]>([
    ['  a \n\t b  ', 'a b'],
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['<p> a </p>  <p> b </p>', 'a\nb'],
    ['a<br>b', 'a\nb'],
    ['a<br><br>b', 'a\n\nb'],
    ['<p>a<br></p>', 'a'],
    ['<div>a<div>b</div>c</div>', 'a\nb\nc'],
    ['<b>a</b> <i>b</i>', 'a b'],
    ['<b>a </b><i> b</i>', 'a b'],
    ['<ul><li>one</li><li>two</li></ul>', '• one\n• two'],
    ['a &amp; b &lt; c &gt; d &quot;e&quot; &#39;f&#39;', 'a & b < c > d "e" \'f\''],
    ['a&nbsp;&nbsp;b', 'a\u00A0\u00A0b'],
    ['می&zwnj;خواهم', 'می\u200Cخواهم'],
    ['&#1587;&#x0644;&#x627;&#1605;', 'سلام'],
    ['&bogus; &amp', '&bogus; &'],
    ['', ''],
  ])('%j', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('draws nothing for a missing text', () => {
    expect(htmlRuns(null)).toEqual([]);
    expect(htmlRuns(undefined)).toEqual([]);
    expect(htmlRuns('<p> </p><script>x</script>')).toEqual([]);
  });

  it('keeps the server sentence of a feed entry with its bold names', () => {
    expect(htmlRuns('<p><p><b>سارا محمدی</b> خرج «شام» را حذف کرد.</p></p>')).toEqual([
      { text: 'سارا محمدی', style: bold },
      { text: ' خرج «شام» را حذف کرد.', style: {} },
    ]);
  });
});

describe('htmlRuns: bounds', () => {
  const M = MAX_TEXT_LENGTH;
  const a = (n: number) => 'a'.repeat(n);

  it.each<[string, string, string]>([
    ['exactly the bound', a(M), a(M)],
    ['one character over', a(M + 1), a(M) + CUT_MARK],
    ['white space and empty blocks after the bound', `<p>${a(M)}</p><p> </p><br> `, a(M)],
    ['an entity at the cut', `${a(M - 1)}&amp;b`, `${a(M - 1)}&${CUT_MARK}`],
    ['an entity past the cut', `${a(M)}&zwnj;`, a(M) + CUT_MARK],
    ['a character of two code units at the cut', `${a(M - 1)}😀b`, a(M - 1) + CUT_MARK],
    ['a tag across the cut', `${a(M - 1)}<b>bc</b>`, `${a(M - 1)}b${CUT_MARK}`],
    ['a space or line break before the cut', `${a(M - 1)} <br><br>b`, a(M - 1) + CUT_MARK],
    ['a text that ends inside a tag', 'abc<b class="x', 'abc'],
    ['a text that ends inside an end tag', '<b>a</b', 'a'],
  ])('%s', (_, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('keeps the style of a run cut at the bound, and stops reading there', () => {
    const write = jest.spyOn(Parser.prototype, 'write');
    const runs = htmlRuns(a(M - 2) + '<b>bcd</b>' + '<i>x</i>'.repeat(200_000));
    expect(runs).toEqual([
      { text: a(M - 2), style: {} },
      { text: `bc${CUT_MARK}`, style: bold },
    ]);
    const read = write.mock.calls.reduce((sum, [piece]) => sum + piece.length, 0);
    write.mockRestore();
    expect(read).toBeLessThan(4 * M);
  });

  it('unwraps what is nested deeper than the bound and keeps its text in the deepest style kept', () => {
    const italic = { fontStyle: 'italic' } as const;
    const deep = '<i>'.repeat(MAX_DEPTH) + '<b>x</b><u><p>y</p></u>' + '</i>'.repeat(MAX_DEPTH) + 'z';
    expect(htmlRuns(deep)).toEqual([
      { text: 'xy', style: italic },
      { text: 'z', style: {} },
    ]);
    // Closing back out of any depth restores the styles of the levels left.
    const nested = '<b>'.repeat(1000) + 'x' + '</b>'.repeat(1000) + 'y' + '<i>'.repeat(100_000) + 'z';
    expect(htmlRuns(nested)).toEqual([
      { text: 'x', style: bold },
      { text: 'y', style: {} },
      { text: 'z', style: italic },
    ]);
  });

  it('still drops scripts and embedded content at any depth', () => {
    const deep = '<span>'.repeat(MAX_DEPTH + 5);
    expect(htmlPlainText(`${deep}<script>alert(1)</script><svg><svg><b>s</b></svg>t</svg>ok`)).toBe('ok');
    expect(htmlPlainText(`${deep}${'<svg>'.repeat(50_000)}hidden`)).toBe('');
  });
});
