import { render, screen } from '@testing-library/react-native';

import { apiSettings } from '../api/settings';
import { Avatar, imageHistoryBuilder } from './Avatar';

describe('Avatar', () => {
  it('loads the address of its rule through the cache or directly, and the stock picture for an empty path', async () => {
    const base = apiSettings().apiBaseUrl;
    await render(<Avatar path="/media/users/a.png" rule="root" radius={14} cached={false} testID="root" />);
    const direct = screen.getByTestId('root.image');
    expect(direct.props.source).toEqual([
      expect.objectContaining({ uri: `${base.replace(/\/$/, '')}/media/users/a.png` }),
    ]);
    expect(direct.props.cachePolicy).toBe('none');

    await render(imageHistoryBuilder('/media/users/a.png'));
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(`"uri":"${base}media/users/a.png"`);
    expect(drawn).toContain('"cachePolicy":"memory-disk"');

    await render(<Avatar path="/media/" rule="mediaStripped" radius={15} testID="stock" />);
    expect(screen.queryByTestId('stock.image')).toBeNull();
  });
});
