/*
 * Exercises the shape picker from category or search to the grid, using a real Apollo client over
 * a link that answers from memory. The link records each request and counts those still
 * unanswered, and settle waits on that count before a test looks at the screen. Analytics is
 * replaced by a fake whose event list is emptied before each test.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';
import { Observable } from 'rxjs';
import { ShapePicker } from './ShapePicker';
import type { ShapeRecord } from './ShapeRecord';
import { buildShapeFilter, type ShapeQueryVariables } from './shapePaging';

// The factory loads the fake inside itself because Jest moves this call above the imports.
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
/**
 * This is the same object the picker receives, so its events can be read directly.
 */
const { analytics } = jest.requireMock('@app/platform/analytics');

describe('shape filter', () => {
  // With no inputs the filter is still an "and", with an empty list of parts.
  it.each([
    [{ collection: 'Emoji', type: 'svg' }, [{ shapeCollection: { shapecollection: { name: { _eq: 'Emoji' } } } }, { type: { _eq: 'svg' } }]],
    [{ query: 'Star', type: 'svg' }, [{ title: { _ilike: '%Star%' } }, { type: { _eq: 'svg' } }]],
    [{}, []],
  ])('%o becomes one "and" of its parts', (inputs, parts) => {
    expect(buildShapeFilter(inputs)).toEqual({ _and: parts });
  });
});

/**
 * Padding the number keeps title order equal to numeric order: "Shape 002" sorts before "Shape
 * 010".
 */
const shape = (n: number): ShapeRecord => ({
  id: `s${n}`,
  previewUrl: `http://shapes.test/${n}.png`,
  printUrl: `http://shapes.test/${n}.svg`,
  designerUrl: `http://shapes.test/${n}.svg`,
  title: `Shape ${String(n).padStart(3, '0')}`,
  type: 'svg',
});

type Reply = { shapes: ShapeRecord[] } | { error: string };

// Requests the fake backend has not answered yet; settling waits for them, however busy the machine.
let pending = 0;

/** A backend of `count` shapes that pages by offset, recording every request. */
function backend(count: number, replyFor?: (variables: ShapeQueryVariables) => Reply | undefined) {
  // Kept in the order of sending, so tests can check offsets and filters by position.
  const requests: ShapeQueryVariables[] = [];
  const all = Array.from({ length: count }, (_, i) => shape(i));
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const variables = operation.variables as ShapeQueryVariables;
        requests.push(variables);
        // Counted on subscription and taken off in the timer just before the answer, so an error
        // lowers the count as well.
        pending += 1;
        // Without a special reply the offset cuts the page: of 170 shapes, offset 160 gives 10 and
        // offset 170 gives none.
        const reply = replyFor?.(variables) ?? { shapes: all.slice(variables.offset, variables.offset + variables.pageSize) };
        // Answering on a later turn leaves time for a test to see the spinner.
        setTimeout(() => {
          pending -= 1;
          if ('error' in reply) observer.error(new Error(reply.error));
          else {
            // The type name together with the id lets Apollo's cache store each shape as an entry
            // of its own.
            observer.next({ data: { allShapes: reply.shapes.map((s) => ({ __typename: 'prod_shape', ...s })) } });
            observer.complete();
          }
        }, 0);
      }),
  );
  // Each backend gets a new cache, so no test is answered from another one's results.
  return { requests, client: new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }) };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const settle = () =>
  act(async () => {
    // The first tick comes before the count is read, so a request that is only just starting is
    // included.
    do await tick();
    while (pending > 0);
    // One more tick lets promise callbacks and the renders they cause finish after the last
    // answer.
    await tick();
  });
/**
 * Reads the list's data, not its cells, because FlatList may render only part of a long list. It
 * is empty when no grid is shown.
 */
const listed = (): ShapeRecord[] => screen.UNSAFE_queryByType(FlatList)?.props.data ?? [];

async function openPicker(server: ReturnType<typeof backend>) {
  const onClosePress = jest.fn();
  const onSelectPressed = jest.fn();
  render(
    <ApolloProvider client={server.client}>
      <ShapePicker onClosePress={onClosePress} onSelectPressed={onSelectPressed} />
    </ApolloProvider>,
  );
  // The category buttons wait for a positive width, which only a layout event supplies.
  fireEvent(screen.getByTestId('shapes.categories'), 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } });
  return { onClosePress, onSelectPressed };
}

// Emptied in place, since the fake keeps adding to this same array.
beforeEach(() => {
  analytics.events.length = 0;
});

describe('shape picker', () => {
  it('lays out the twelve categories once measured, and logs its screen', async () => {
    await openPicker(backend(0));
    const names = screen.getAllByTestId(/^shapes\.category\./).map((button) => button.props.testID.split('.').pop());
    expect(names).toEqual(['Basic', 'Emoji', 'Logos', 'Animals', 'Badges', 'Social', 'Places', 'Seasonal', 'Decorations', 'Gaming', 'Sport', 'More']);
    expect(analytics.events).toEqual([{ name: 'screen_view', params: { screen_name: 'shapepicker', screen_class: 'shapepicker' } }]);
  });

  it('loads a category of 170 in pages of 80, 80 and 10, and stops after an empty page', async () => {
    const server = backend(170);
    const { onSelectPressed } = await openPicker(server);
    fireEvent.press(screen.getByTestId('shapes.category.Emoji'));
    // No timer has fired yet, so the first page is still on its way.
    expect(screen.getByTestId('shapes.busy')).toBeTruthy();
    await settle();
    expect(listed()).toHaveLength(80);
    // Four scrolls make three requests: offsets 80 and 160 bring shapes, 170 brings none and marks
    // the end, and the fourth scroll sends nothing.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(screen.getByTestId('shapes.grid'), 'onEndReached');
      await settle();
    }
    // The last offset is 170 and not 240, because it counts the shapes held, not the pages asked
    // for.
    expect(server.requests.map((r) => [r.offset, r.pageSize])).toEqual([
      [0, 80],
      [80, 80],
      [160, 80],
      [170, 80],
    ]);
    expect(server.requests[0]?.filter).toEqual(buildShapeFilter({ collection: 'Emoji', type: 'svg' }));
    expect(listed()).toHaveLength(170);
    fireEvent.press(screen.getByTestId('shapes.shape.2'));
    // Only some fields are compared, as a record from the cache also carries its type name.
    expect(onSelectPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 's2', designerUrl: 'http://shapes.test/2.svg' }));
  });

  it('searches the submitted text, ignores blanks, and logs the search', async () => {
    const server = backend(5);
    await openPicker(server);
    fireEvent.changeText(screen.getByTestId('shapes.search'), '   ');
    fireEvent(screen.getByTestId('shapes.search'), 'submitEditing');
    // The close button belongs to the category view, so finding it shows that the blank search
    // opened no results.
    expect(screen.getByTestId('shapes.close')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('shapes.search'), 'heart');
    fireEvent(screen.getByTestId('shapes.search'), 'submitEditing');
    await settle();
    // Being the first request recorded, this also proves that the blank text never reached the
    // backend.
    expect(server.requests[0]?.filter).toEqual(buildShapeFilter({ query: 'heart', type: 'svg' }));
    expect(analytics.events.at(-1)).toEqual({ name: 'search_shapes', params: { query: 'heart' } });
  });

  it('goes back from results to the categories, and the cross there closes', async () => {
    const { onClosePress } = await openPicker(backend(3));
    fireEvent.press(screen.getByTestId('shapes.category.Basic'));
    await settle();
    fireEvent.press(screen.getByTestId('shapes.back'));
    // From the results the header button only returns to the categories.
    expect(onClosePress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('shapes.categories'), 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } });
    expect(screen.getByTestId('shapes.category.Basic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shapes.close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('closes on the platform’s back action from the results as from the categories', async () => {
    const { onClosePress } = await openPicker(backend(3));
    // Reads the handler afresh on each call, so the second one uses the props of the results view.
    const back = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();
    back();
    fireEvent.press(screen.getByTestId('shapes.category.Sport'));
    await settle();
    back();
    expect(onClosePress).toHaveBeenCalledTimes(2);
  });

  // The fixed reply answers whatever is asked, so the backend's own count of 0 plays no part.
  it.each([
    ['an error', { error: 'Network down' }, 'Error: Network down'],
    ['nothing', { shapes: [] }, "Oops...couldn't find anything. Try again"],
  ])('shows %s in place of the grid', async (_case, reply, text) => {
    await openPicker(backend(0, () => reply));
    fireEvent.press(screen.getByTestId('shapes.category.Gaming'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
