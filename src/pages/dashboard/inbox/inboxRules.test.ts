import { htmlPlainText } from '../../../kit/html';
import { cardKindOf, shortText } from './inboxRules';

describe('the card of a message kind', () => {
  it.each<[string, string | null]>([
    ['0', 'cardRequest'],
    ['6', 'deletedZinto'],
    ['7', 'invitation'],
    ...['1', '2', '3', '4', '5', '8', '9', '10', '61'].map((k): [string, string] => [k, 'text']),
    ['11', null],
    ['60', null],
    ['', null],
    [' 7', null],
    ['07', null],
    ['610', null],
  ])('%j → %p', (kind, card) => {
    expect(cardKindOf(kind)).toBe(card);
  });
});

const a = (n: number) => 'a'.repeat(n);

describe('the short form of a message text', () => {
  it.each<[string, string | null | undefined, string, boolean]>([
    ['missing', null, '', false],
    ['empty', '', '', false],
    ['95 units', a(95), a(95), false],
    ['96 units', a(96), `${a(95)}...`, true],
    ['markup counts', `<b>${a(88)}</b>`, `<b>${a(88)}</b>`, false],
    ['markup counts past 95', `<b>${a(89)}</b>`, `<b>${a(89)}...</b>`, true],
    // The cut would fall inside a tag: it moves before the tag.
    ['inside a start tag', `${a(90)}<span style="color:red">x</span>`, `${a(90)}...`, true],
    ['inside an end tag', `<i>${a(90)}</i>`, `<i>${a(90)}...</i>`, true],
    ['a ">" inside quotes', `${a(40)}<span title="a>b ${a(60)}">x</span>`, `${a(40)}...`, true],
    ['inside a comment', `${a(80)}<!-- ${a(30)} -->b`, `${a(80)}...`, true],
    // The cut would fall inside an entity: it moves before its "&".
    ['inside a named entity', `${a(92)}&amp;b`, `${a(92)}...`, true],
    ['inside a number entity', `${a(90)}&#1587;b`, `${a(90)}...`, true],
    ['just after "&"', `${a(94)}&zwnj;b`, `${a(94)}...`, true],
    ['an entity ended before the cut', `${a(90)}&lt;${a(10)}`, `${a(90)}&lt;a...`, true],
    ['a lone "&" is text', `${a(94)}& ${a(10)}`, `${a(94)}&...`, true],
    ['a lone "<" is text', `${a(94)}< ${a(10)}`, `${a(94)}<...`, true],
    // Open elements are closed after the "...", innermost first; void and closed ones are not.
    [
      'nested',
      `<p><b>${a(40)}</b> <i><u>${a(60)}</u></i></p>`,
      `<p><b>${a(40)}</b> <i><u>${a(38)}...</u></i></p>`,
      true,
    ],
    [
      'void and self-closing',
      `<p>${a(40)}<br><img src=x/><br/>${a(60)}</p>`,
      `<p>${a(40)}<br><img src=x/><br/>${a(31)}...</p>`,
      true,
    ],
    ['upper case', `<P><B>${a(100)}`, `<P><B>${a(89)}...</b></p>`, true],
    ['a stray end tag', `</b><p>${a(100)}`, `</b><p>${a(88)}...</p>`, true],
    // Never half a character of two code units.
    ['a surrogate pair', `${a(94)}😀b`, `${a(94)}...`, true],
  ])('%s', (_name, text, short, cut) => {
    expect(shortText(text)).toEqual({ text: short, cut });
  });

  it('reads as the start of the whole text in the renderer', () => {
    const whole =
      '<p><b>سارا محمدی</b> خرج <b>اجاره آذر</b> رو توی زینتو <b>خانه دانشجویی</b> ثبت کرد. سهم تو &laquo;۲۵۰٬۰۰۰ تومان&raquo; شد.</p>';
    const short = shortText(whole);
    expect(short.cut).toBe(true);
    const plain = htmlPlainText(short.text);
    expect(plain.endsWith('...')).toBe(true);
    expect(htmlPlainText(whole).startsWith(plain.slice(0, -3))).toBe(true);
    expect(plain).not.toMatch(/[<>&]/);
  });
});
