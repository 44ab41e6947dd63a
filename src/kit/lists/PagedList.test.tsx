import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { Text } from '../Text';
import { PagedList } from './PagedList';
import { usePagedList, type FetchPage } from './usePagedList';

type Answer = readonly number[] | ConnectionStates;

/** A fetcher answering from a queue of answers, one per request, in order. */
function queued(answers: Answer[]) {
  const pages: number[] = [];
  const fetch: FetchPage<number> = async (page) => {
    pages.push(page);
    const next = answers.shift();
    if (next === undefined) throw new Error(`no answer for page ${page}`);
    return next;
  };
  return { fetch, pages };
}

function List({ fetch, loadAll }: { fetch: FetchPage<number>; loadAll?: boolean }) {
  const list = usePagedList(fetch, { pageSize: 6, loadAll });
  const renderItem = useCallback(({ item }: { item: number }) => <Text>{`item ${item}`}</Text>, []);
  return <PagedList list={list} renderItem={renderItem} />;
}

const page = (from: number, n = 6) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  it('shows the standard first-page error, and "Try Again" asks for page 1 again', async () => {
    const server = queued([ConnectionStates.DataBase, page(0, 2)]);
    await render(<List fetch={server.fetch} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The application has encountered an unknown error.\nPlease try again later.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('item 1')).toBeTruthy();
    expect(server.pages).toEqual([1, 1]);
  });

  it('shows the standard empty view', async () => {
    await render(<List fetch={queued([[]]).fetch} />);
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('loads every page back to back, and a failed further page is asked again by a tap', async () => {
    const server = queued([page(0), page(6), ConnectionStates.TimeOutError, page(12, 1)]);
    await render(<List fetch={server.fetch} loadAll />);
    const retry = await screen.findByText('Something went wrong. Tap to try again.');
    expect(server.pages).toEqual([1, 2, 3]);
    await fireEvent.press(retry);
    // Page 3 (one item) ends the list: the line goes and nothing more is asked for.
    await waitFor(() => expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull());
    await act(async () => undefined);
    expect(server.pages).toEqual([1, 2, 3, 3]);
  });

  it('asks for the next page when the trigger item is built', async () => {
    const server = queued([page(0), page(6, 2)]);
    await render(<List fetch={server.fetch} />);
    // The whole first page fits on the screen, so its fourth item is built and asks for page 2.
    expect(await screen.findByText('item 7')).toBeTruthy();
    await act(async () => undefined);
    expect(server.pages).toEqual([1, 2]);
  });
});
