/*
 * Checks the comment thread from its text rules up to its components. The pure helpers run on
 * tables of texts and small lists; the components are rendered with plain props and mocks, so no
 * backend or store takes part. Elements are found by the test ids that the components build, which
 * makes those ids part of what these tests rely on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initialCustomerState } from '@app/customer/profile/customerReducer';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import { Chat } from './Chat';
import { isPostable, toChatMessage, withNewComment, type Comment } from './chatMessages';
import { CommentMessage } from './CommentMessage';
import { CommentsEntry } from './CommentsEntry';
import { isPureEmojiString } from './isPureEmojiString';

/**
 * The name and picture address derive from the author, so 'ann' becomes nick 'ANN'; two comments
 * count as one author's when this argument is the same.
 */
const comment = (id: string, author: string, createdAt: string, message = `comment ${id}`): Comment => ({
  id,
  message,
  createdAt,
  customer: { id: author, nick: author.toUpperCase(), profilePhotoURL: `http://p/${author}.png` },
});

describe('comment texts', () => {
  // The rows cover emoji built from several code points: a skin tone, a joined family and flags.
  // '123' matters because digits carry the Unicode Emoji property, yet must not count as emoji.
  it.each([
    ['😀', true],
    ['  😀🎉  ', true],
    ['👍🏽', true],
    ['👨‍👩‍👧', true],
    ['🇬🇧 🇫🇷', true],
    ['😀 nice', false],
    ['nice', false],
    ['', false],
    ['   ', false],
    ['123', false],
  ])('%j is pure emoji: %s', (text, pure) => {
    expect(isPureEmojiString(text)).toBe(pure);
  });

  // The second row mixes every kind of character that says nothing, line break and tab included.
  // One letter after a comma is enough to make a text postable.
  it.each([
    ['', false],
    [' ,. | \n\t', false],
    ['...', false],
    ['ok', true],
    [', a', true],
    ['😀', true],
  ])('%j is posted: %s', (text, posted) => {
    expect(isPostable(text)).toBe(posted);
  });

  it('puts a new comment first and never holds one twice', () => {
    // Newest first, the order `withNewComment` expects and keeps.
    const held = [comment('2', 'ann', '2026-05-02T10:00:00Z'), comment('1', 'bob', '2026-05-01T10:00:00Z')];
    const third = comment('3', 'ann', '2026-05-03T10:00:00Z');
    expect(withNewComment(held, third).map(({ id }) => id)).toEqual(['3', '2', '1']);
    // The second delivery finds id 3 already held and returns the list unchanged, as happens when
    // a comment comes again after a reconnect.
    expect(withNewComment(withNewComment(held, third), third).map(({ id }) => id)).toEqual(['3', '2', '1']);
  });
});

// These times carry no zone, so they are read as local time and fall on the same calendar day
// wherever the tests run. That matters because days are compared in local time.
describe('CommentMessage', () => {
  // Oldest first, as a reader goes down the thread.
  const thread = [
    comment('1', 'ann', '2026-05-01T10:00:00'),
    comment('2', 'ann', '2026-05-01T10:01:00'),
    comment('3', 'ann', '2026-05-01T10:02:00'),
    comment('4', 'bob', '2026-05-01T10:03:00'),
    comment('5', 'bob', '2026-05-02T09:00:00', '🎉🎉'),
  ].map(toChatMessage);

  // The thread runs oldest first here, so `previous` is index - 1, the reverse of what Chat does
  // with its newest-first list.
  it('shows the author picture once per run of one author on one day, beside its earliest comment, and spaces runs apart', () => {
    render(
      <>
        {thread.map((message, index) => (
          <CommentMessage key={message._id} message={message} previous={thread[index - 1]} next={thread[index + 1]} testID={`m${message._id}`} />
        ))}
      </>,
    );
    const pictures = thread.map(({ _id }) => (screen.queryByTestId(`m${_id}.picture`) ? 'picture' : 'none'));
    // Comment 4 shows a picture because the author changes, comment 5 because the day does
    // although bob is still writing.
    expect(pictures).toEqual(['picture', 'none', 'none', 'picture', 'picture']);
    // A change of author alone, at comment 4, brings no date line.
    expect(thread.map(({ _id }) => (screen.queryByTestId(`m${_id}.day`) ? 'day' : '-'))).toEqual(['day', '-', '-', '-', 'day']);
    // Comment 5 holds only emoji and comment 4 plain words, so the pair checks both text sizes.
    expect(screen.getByTestId('m5.text')).toHaveStyle({ fontSize: 28 });
    expect(screen.getByTestId('m4.text')).toHaveStyle({ fontSize: 16 });
  });
});

describe('Chat', () => {
  const held = [comment('2', 'bob', '2026-05-01T10:01:00Z'), comment('1', 'ann', '2026-05-01T10:00:00Z')];
  // Renders Chat with defaults that a test can override, and returns the props so that it can
  // inspect the mocks. An empty `comments` list is kept as empty; only a missing one falls back to
  // `held`.
  function show(customer: Partial<CustomerState>, options: { comments?: Comment[]; loading?: boolean; createMessage?: jest.Mock } = {}) {
    const props = {
      customer: { ...initialCustomerState, id: 'c1', ...customer } as CustomerState,
      showLogin: jest.fn(),
      allMessagesQuery: { allProductChats: options.comments ?? held, loading: options.loading ?? false },
      createMessage: options.createMessage ?? jest.fn().mockResolvedValue({}),
    };
    render(<Chat {...props} />);
    return props;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat.input'), text);

  it('asks a user who is not signed in to sign in, posts nothing and keeps the text', () => {
    // Undefined stands for a customer whose sign-in is not known, which has to be handled like a
    // signed-out one.
    const props = show({ signedIn: undefined });
    type('Lovely colours');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(props.showLogin).toHaveBeenCalledTimes(1);
    expect(props.createMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.input')).toHaveProp('value', 'Lovely colours');
  });

  // Both texts go through one rendered Chat, so this also shows that a refused text does not block
  // the next post.
  it('posts nothing for a text of blanks, commas and full stops, and posts any other text, then clears the input', async () => {
    const props = show({ signedIn: true });
    type(' , . ');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(props.createMessage).not.toHaveBeenCalled();
    type('Lovely colours');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Clearing follows the resolved promise, so the test has to wait for it.
    await waitFor(() => expect(screen.getByTestId('chat.input')).toHaveProp('value', ''));
    expect(props.createMessage).toHaveBeenCalledWith('Lovely colours');
  });

  it('keeps the typed text and says why when the backend refuses the comment', async () => {
    show({ signedIn: true }, { createMessage: jest.fn().mockRejectedValue(new Error('A comment can be at most 2000 characters long')) });
    // The component has no length limit of its own: the refusal comes from the mock, and the 2001
    // characters must still be in the input afterwards.
    const long = 'x'.repeat(2001);
    type(long);
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(screen.getByTestId('chat.problem')).toHaveTextContent('A comment can be at most 2000 characters long'));
    expect(screen.getByTestId('chat.input')).toHaveProp('value', long);
  });

  // Both cases hold no comments; only the loading flag decides between the spinner and the
  // invitation to write.
  it.each([
    ['an empty thread', { comments: [] }, 'chat.empty'],
    ['the first load', { comments: [], loading: true }, 'chat.loading'],
  ])('shows what fits %s', (_, options, testID) => {
    show({}, options);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'chat.empty') expect(screen.getByText("There's nothing here. Why don't you start the conversation?")).toBeTruthy();
  });

  it('holds the thread newest first in a list drawn from the bottom', () => {
    show({});
    expect(screen.getByTestId('chat.list')).toHaveProp('inverted', true);
    // The data keeps the newest comment at index 0, which the inverted list draws at the bottom.
    expect(screen.getByTestId('chat.list').props.data.map(({ _id }: { _id: string }) => _id)).toEqual(['2', '1']);
  });
});

describe('CommentsEntry', () => {
  // An unknown count shows no number, while a known 0 shows "(0)". From 100 on the label reads
  // "100+", because the thread is read only up to its newest 100.
  it.each([
    [undefined, 'Comments'],
    [0, 'Comments (0)'],
    [3, 'Comments (3)'],
    [100, 'Comments (100+)'],
  ])('with %s comments reads %s', (count, label) => {
    const onPress = jest.fn();
    render(<CommentsEntry count={count} onPress={onPress} />);
    expect(screen.getByTestId('preview.comments.label')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('preview.comments'));
    expect(onPress).toHaveBeenCalled();
  });
});
