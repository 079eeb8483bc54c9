/*
 * Renders the template list with hand-made query results and checks what it shows and which
 * callbacks it fires. Nothing is fetched: `data` supplies a settled, empty result and each test
 * overrides the fields it is about. The test renderer performs no layout, so tests that depend on
 * sizes send the layout event themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { designDownloadURL } from '@app/core/settings/settings';
import { TemplateList, type TemplateListData } from './TemplateList';
import type { TemplateEntry } from './templateTypes';

/**
 * Ids count from zero, d0, d1 and so on. The renders are the JSON text of an empty array, so each
 * entry passes through decoding.
 */
const entries = (count: number, colour: TemplateEntry['createdproduct']['colour'] = { hex: '#00ff00' }): TemplateEntry[] =>
  Array.from({ length: count }, (_, n) => ({ createdproduct: { id: `d${n}`, colour, renderURL: '[]' } }));

/**
 * Status 7 is neither the first-load nor the refetch code the list looks for, so no indicator
 * shows unless a test changes it.
 */
const data = (changes: Partial<TemplateListData>): TemplateListData => ({
  feed: [],
  more: jest.fn(),
  loading: false,
  networkStatus: 7,
  refetch: jest.fn(),
  ...changes,
});

/**
 * Width is the figure that matters here, as the list derives its tile and picture sizes from it.
 */
const layOut = (width = 300) =>
  fireEvent(screen.getByTestId('templates.Featured'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });

describe('TemplateList', () => {
  it.each([
    ['after a failed request', { error: new Error('offline'), feed: undefined }, 'Trouble downloading - pull down to refresh'],
    ['with no template record', {}, 'No templates available'],
  ])('shows the empty text %s', (_label, changes, text) => {
    render(<TemplateList tabLabel="Featured" data={data(changes)} onDesignPressed={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a busy indicator during the first load', () => {
    render(<TemplateList tabLabel="Featured" data={data({ feed: undefined, loading: true, networkStatus: 1 })} onDesignPressed={jest.fn()} />);
    expect(screen.getByTestId('templates.loading')).toBeTruthy();
  });

  it('draws each template’s screen picture on its decoded garment colour, a third of the width', () => {
    // The colour is passed as JSON text, so the swatch can turn red only if the list decodes it.
    render(<TemplateList tabLabel="Featured" data={data({ feed: entries(2, JSON.stringify({ hex: '#ff0000' })) })} onDesignPressed={jest.fn()} />);
    layOut(300);
    const tile = screen.getByTestId('templates.Featured.1');
    // 300 over three columns gives 100 per tile; less 3 of padding on both sides the picture is 94
    // wide, and 94 / 0.7777 makes it about 120.9 high.
    expect(tile).toHaveStyle({ width: 100, padding: 3 });
    expect(screen.getByTestId('templates.Featured.1.swatch')).toHaveStyle({ backgroundColor: '#ff0000' });
    const picture = screen.getByTestId('templates.Featured.1.picture');
    expect(picture.props.source).toEqual({ uri: `${designDownloadURL}/d1/screen.png` });
    expect(picture).toHaveStyle({ width: 94, height: 94 / 0.7777 });
  });

  it('hands the decoded design on when a tile is tapped', () => {
    const onDesignPressed = jest.fn();
    render(<TemplateList tabLabel="Featured" data={data({ feed: entries(3) })} onDesignPressed={onDesignPressed} />);
    layOut();
    fireEvent.press(screen.getByTestId('templates.Featured.2'));
    // The renders come back as a real array, not the text '[]' the entry carried.
    expect(onDesignPressed).toHaveBeenCalledWith({ id: 'd2', colour: { hex: '#00ff00' }, renderURL: [] });
  });

  // The feed is filled in both cases, so `loading` alone decides whether the next page is
  // requested.
  it.each([
    { loading: false, calls: 1 },
    { loading: true, calls: 0 },
  ])('asks for more near the end unless a request runs (loading $loading)', ({ loading, calls }) => {
    const more = jest.fn();
    render(<TemplateList tabLabel="Featured" data={data({ feed: entries(3), loading, more })} onDesignPressed={jest.fn()} />);
    fireEvent(screen.getByTestId('templates.Featured'), 'endReached');
    expect(more).toHaveBeenCalledTimes(calls);
  });

  it('refetches on a pull and shows the indicator while refetching', () => {
    const refetch = jest.fn();
    render(<TemplateList tabLabel="Featured" data={data({ feed: entries(1), networkStatus: 4, refetch })} onDesignPressed={jest.fn()} />);
    // The refresh control is read from the list's props and its callback called directly, in place
    // of a pull gesture.
    const control = screen.getByTestId('templates.Featured').props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(refetch).toHaveBeenCalled();
  });
});
