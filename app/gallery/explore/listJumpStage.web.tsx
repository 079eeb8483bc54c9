// A stage over the page on which the browser bench jumps the Explore list and a plain list of fixed-height
// rows, mounted afresh for each jump, and times the first frame that draws the row jumped to.
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '@apollo/client';
import { Text } from '@app/core/controls/Text';
import { defaultPreviewImageURL } from '@app/core/settings/constants';
import { initialCustomerState } from '@app/customer/profile/customerReducer';
import { buildDisplayEntries, type DisplayEntry } from './designMosaic';
import { DesignGalleryList } from './DesignGalleryList';
import type { FeedDesign } from './galleryDesign';

export type JumpedList = 'explore' | 'plain';

type Trial = { list: JumpedList; count: number; key: number };
type Jumper = (index: number) => void;

const STAGE_ID = 'lumaro-list-jump';
const ROW_HEIGHT = 100;
const DRAW_TIMEOUT_MS = 5000;
const banners = [1, 2, 3].map((n) => ({ image: `${defaultPreviewImageURL}?banner=${n}` }));
const noop = () => undefined;

const feedOf = (count: number): FeedDesign[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `design-${i}`,
    renderURL: [`${defaultPreviewImageURL}?design=${i}`],
    likeCount: i % 7,
    likes: [],
    customer: [{ customer: { nick: `maker ${i}` } }],
  }));

let showTrial: (trial: Trial) => void = noop;
let jumper: Jumper | null = null;

function ExploreTrial({ count }: { count: number }) {
  const ref = useRef<FlatList<DisplayEntry>>(null);
  const [feed] = useState(() => feedOf(count));
  useEffect(() => {
    jumper = (index) => ref.current?.scrollToIndex({ index, animated: false });
  }, []);
  return (
    <DesignGalleryList
      testID="jump.explore"
      listRef={ref}
      customer={initialCustomerState}
      marketing={{ banners, lastUpdated: 0 }}
      data={{ feed, more: noop, loading: false, networkStatus: NetworkStatus.ready, refetch: noop }}
      onDesignPressed={noop}
      handleLike={noop}
      handleUnlike={noop}
      openURL={noop}
    />
  );
}

function PlainTrial({ count }: { count: number }) {
  const ref = useRef<FlatList<number>>(null);
  const [rows] = useState(() => Array.from({ length: count }, (_, i) => i));
  useEffect(() => {
    jumper = (index) => ref.current?.scrollToIndex({ index, animated: false });
  }, []);
  return (
    <FlatList
      ref={ref}
      testID="jump.plain"
      data={rows}
      keyExtractor={(row) => String(row)}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`jump.plain.row.${item}`}>
          <Text>Row {item + 1}</Text>
        </View>
      )}
    />
  );
}

function Stage() {
  const [trial, setTrial] = useState<Trial | null>(null);
  useEffect(() => {
    showTrial = setTrial;
  }, []);
  if (!trial) return null;
  return (
    <View style={styles.stage} key={trial.key}>
      {trial.list === 'explore' ? <ExploreTrial count={trial.count} /> : <PlainTrial count={trial.count} />}
    </View>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Resolves once the frame drawn after the current animation frame is on screen. */
const afterPaint = () =>
  new Promise<number>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });

/** The element under `testID` when it lies inside the stage's window with its full height. */
function drawn(testID: string): boolean {
  const element = document.querySelector(`[data-testid="${testID}"]`);
  const stage = document.getElementById(STAGE_ID);
  if (!element || !stage) return false;
  const box = element.getBoundingClientRect();
  const view = stage.getBoundingClientRect();
  return box.height > 0 && box.top >= view.top - 1 && box.top < view.bottom && element.childElementCount > 0;
}

async function until(check: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > DRAW_TIMEOUT_MS) throw new Error(`${what} was not drawn`);
    await frame();
  }
}

function mountStage() {
  if (document.getElementById(STAGE_ID)) return;
  const root = document.createElement('div');
  root.id = STAGE_ID;
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex', background: 'white' });
  document.body.appendChild(root);
  AppRegistry.registerComponent(STAGE_ID, () => Stage);
  AppRegistry.runApplication(STAGE_ID, { rootTag: root });
}

/** The row's place in each list: the Explore line holding design number `entry`, or row number `entry`. */
function target(list: JumpedList, count: number, entry: number): { index: number; testID: string } {
  if (list === 'plain') return { index: entry - 1, testID: `jump.plain.row.${entry - 1}` };
  const id = `design-${entry - 1}`;
  const index = buildDisplayEntries(feedOf(count), banners).findIndex((line) => 'designs' in line && line.designs.some((design) => design.id === id));
  // A line is drawn with its tiles: the first one stands for it.
  return { index, testID: `jump.explore.entry.${index}.0` };
}

let trials = 0;

/**
 * Mounts `list` with `count` entries, lets its first screen settle, jumps to `entry` (counted from 1)
 * and answers the milliseconds from the jump to the painted frame that shows the entry's row.
 */
export async function measureJump(list: JumpedList, count: number, entry: number): Promise<number> {
  mountStage();
  await until(() => showTrial !== noop, 'the stage');
  jumper = null;
  trials += 1;
  showTrial({ list, count, key: trials });
  const first = target(list, count, 1).testID;
  await until(() => jumper !== null && drawn(first), 'the first screen');
  // The list renders its first window in batches after mounting: the jump starts from a quiet list.
  for (let i = 0; i < 30; i += 1) await frame();
  const row = target(list, count, entry);
  // Set by the mounted list's effect, which the compiler's narrowing above does not see.
  const jump = jumper as Jumper | null;
  if (!jump) throw new Error('the list went away');
  const started = performance.now();
  jump(row.index);
  // No row is drawn before the next frame: the first look is in it.
  await frame();
  await until(() => drawn(row.testID), `entry ${entry}`);
  return (await afterPaint()) - started;
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: 'white' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#ECECEC' },
});
