/*
 * Runs the container against mocked GraphQL answers, from the first query through paging to
 * opening a preview. Each mock answers one exact set of variables, so a wrong page offset finds no
 * answer and the test fails. Progress is read from the rows the list holds, and navigation is
 * mocked so that the opened route can be checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { LATEST_TEMPLATE_QUERY } from '@common/graphql/productDocuments';
import * as navigation from '@app/core/navigation/navigationService';
import { TemplateListContainer } from './TemplateListContainer';

jest.mock('@app/core/navigation/navigationService');

const nav = navigation as jest.Mocked<typeof navigation>;

/**
 * Ids continue from `from`, so `designs(40, 2)` gives d40 and d41. Colour and renders are JSON
 * texts, which the container's list has to decode.
 */
const designs = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    __typename: 'prod_producttemplate_createdproduct',
    createdproduct: {
      __typename: 'prod_createdproduct',
      id: `d${from + n}`,
      colour: '{"hex":"#112233"}',
      createdAt: '2026-01-01',
      designURL: null,
      renderURL: '["http://r/1.png"]',
      public: true,
      likeCount: 0,
    },
  }));

/**
 * With no products the answer holds no template at all, rather than a template with an empty list.
 */
const answer = (skip: number, products: ReturnType<typeof designs>): MockLink.MockedResponse => ({
  request: { query: LATEST_TEMPLATE_QUERY, variables: { first: 40, skip, category: 'Sport' } },
  result: {
    data: {
      allProductTemplates: products.length ? [{ __typename: 'prod_producttemplate', name: 'Sport', id: 't1', products }] : [],
    },
  },
});

/**
 * Counts the rows handed to the list, not the tiles drawn, since a FlatList draws only part of its
 * data at first.
 */
const feedLength = () => screen.getByTestId('templates.Sport').props.data.length;

function renderSport(mocks: MockLink.MockedResponse[]) {
  render(
    <MockedProvider mocks={mocks}>
      <TemplateListContainer tabLabel="Sport" />
    </MockedProvider>,
  );
}

describe('TemplateListContainer', () => {
  it('appends the next page after the first 40 and opens a template preview with the decoded design', async () => {
    renderSport([answer(0, designs(0, 40)), answer(40, designs(40, 2))]);
    // The first page has to be in before the end is reached, because the next offset is the length
    // of the feed.
    await waitFor(() => expect(feedLength()).toBe(40));
    fireEvent(screen.getByTestId('templates.Sport'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    fireEvent(screen.getByTestId('templates.Sport'), 'endReached');
    await waitFor(() => expect(feedLength()).toBe(42));
    // Slicing 42 rows from 38 leaves the last two of the first page and the two new ones, which
    // shows the order and that nothing repeats at the seam.
    expect(screen.getByTestId('templates.Sport').props.data.map(({ id }: { id: string }) => id).slice(38)).toEqual(['d38', 'd39', 'd40', 'd41']);
    fireEvent.press(screen.getByTestId('templates.Sport.0'));
    expect(nav.navigate).toHaveBeenCalledWith('PreviewTemplate', {
      design: expect.objectContaining({ id: 'd0', colour: { hex: '#112233' }, renderURL: ['http://r/1.png'] }),
    });
  });

  it('keeps the list when the next page is empty', async () => {
    renderSport([answer(0, designs(0, 3)), answer(3, [])]);
    await waitFor(() => expect(feedLength()).toBe(3));
    fireEvent(screen.getByTestId('templates.Sport'), 'endReached');
    // The length is 3 already, so `waitFor` would pass at once; the pause gives the empty page
    // time to arrive and do harm.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(feedLength()).toBe(3);
  });

  it('invites a pull after a failed first request', async () => {
    // Reuses the request of a normal answer, so the error meets the very query the container sends
    // first.
    renderSport([{ request: answer(0, []).request, error: new Error('offline') }]);
    expect(await screen.findByText('Trouble downloading - pull down to refresh')).toBeTruthy();
  });

  it('says so when the category has no template', async () => {
    renderSport([answer(0, [])]);
    expect(await screen.findByText('No templates available')).toBeTruthy();
  });
});
