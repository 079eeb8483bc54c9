/*
 * Lets 60 readers follow one design's thread and checks that a single published comment reaches
 * them all without a process warning.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { chatPubSub } from './chatPubSub';

it('lets many comments screens follow one thread without a leak warning, and gives each the comment', async () => {
  const warnings: string[] = [];
  const onWarning = (warning: Error) => warnings.push(warning.name);
  process.on('warning', onWarning);
  const chat = chatPubSub();
  const readers = Array.from({ length: 60 }, () => chat.subscribe('ProductChat', 'design-1')[Symbol.asyncIterator]());
  // Has to come before the publish: a reader that is not yet listening would miss the event.
  const next = readers.map((reader) => reader.next());
  chat.publish('ProductChat', 'design-1', { mutation: 'CREATED', node: null as never });
  const events = await Promise.all(next);
  // Node emits process warnings on a later tick, so the handler stays on until they could have
  // arrived.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('warning', onWarning);
  await Promise.all(readers.map((reader) => reader.return?.()));
  assert.equal(events.filter(({ value }) => value?.mutation === 'CREATED').length, 60);
  assert.deepEqual(warnings, []);
});
