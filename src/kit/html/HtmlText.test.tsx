import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HtmlText } from './HtmlText';

type Node = ReactTestRendererJSON;

function nodes(tree: Node | Node[] | null): Node[] {
  if (tree === null) return [];
  const list = Array.isArray(tree) ? tree : [tree];
  return list.flatMap((n) => [n, ...nodes((n.children ?? []).filter((c): c is Node => typeof c !== 'string'))]);
}

describe('HtmlText', () => {
  it('draws the runs as spans inside one text in the root style, and nothing else', async () => {
    const hostile =
      '<p>سلام <b onclick="x()">سارا</b><img src="https://evil.test/p.png" onerror="alert(1)">' +
      '<a href="javascript:alert(1)"> لینک</a><script>alert(1)</script><span style="color:#cb4530">!</span>';
    const { toJSON } = await render(<HtmlText html={hostile} style={{ fontSize: 13 }} testID="html" />);
    const all = nodes(toJSON() as Node | null);
    expect(all.every((n) => n.type === 'Text')).toBe(true);
    for (const n of all) {
      for (const prop of ['onPress', 'href', 'onClick', 'dangerouslySetInnerHTML', 'source', 'src']) {
        expect(n.props[prop]).toBeUndefined();
      }
    }
    const root = screen.getByTestId('html');
    expect(root).toHaveTextContent('سلام سارا لینک!');
    expect(root).toHaveStyle({ fontSize: 13 });
    const spans = all.slice(1);
    expect(spans.map((n) => n.children?.join(''))).toEqual(['سلام ', 'سارا', ' لینک', '!']);
    expect(spans[1]?.props.style).toEqual({ fontWeight: '700' });
    expect(spans[3]?.props.style).toEqual({ color: '#cb4530' });
  });

  it('draws nothing for a missing or empty text', async () => {
    const { toJSON, rerender } = await render(<HtmlText html={null} />);
    expect(toJSON()).toBeNull();
    await rerender(<HtmlText html="<script>alert(1)</script>" />);
    expect(toJSON()).toBeNull();
  });
});
