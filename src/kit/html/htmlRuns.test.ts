import { cssColor, htmlPlainText, htmlRuns, parseStyle } from './htmlRuns';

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
