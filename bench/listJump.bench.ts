// Jumping the Explore list to design 900 of 1,000 against jumping a plain list of 1,000 fixed-height rows
// to row 900: the time from the jump to the first painted frame that shows the row, both lists mounted
// afresh on the same stage of the same page (the local build's list hook), alternately, the median of each.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { openAppSession, type AppSession } from '../e2e/harness/appSession';
import { median, ratio } from './benchFigures';

const ROOT = resolve(__dirname, '..');
const COUNT = 1000;
const ENTRY = 900;
const ROUNDS = 9;

type JumpedList = 'explore' | 'plain';

// As text: the runner's compiler would wrap functions in helpers the page does not have.
const measure = (session: AppSession, list: JumpedList) =>
  session.page.evaluate(`globalThis.lumaroListJump.measure(${JSON.stringify(list)}, ${COUNT}, ${ENTRY})`) as Promise<number>;

async function main() {
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'ignore' });
  const session = await openAppSession();
  try {
    await session.page.goto(session.server.url);
    await session.page.waitForFunction('globalThis.lumaroListJump !== undefined');
    const times: Record<JumpedList, number[]> = { explore: [], plain: [] };
    // One of each first, not counted: the stage's module loads and the page's code warms up.
    await measure(session, 'explore');
    await measure(session, 'plain');
    for (let i = 0; i < ROUNDS; i += 1) {
      times.explore.push(await measure(session, 'explore'));
      times.plain.push(await measure(session, 'plain'));
    }
    const explore = median(times.explore);
    const plain = median(times.plain);
    console.log(`jump to entry ${ENTRY} of ${COUNT}, until drawn (median of ${ROUNDS}): Explore list ${explore.toFixed(1)} ms, plain list ${plain.toFixed(1)} ms`);
    ratio('exploreJump', 'Explore list jump to its first drawn frame against a plain list of fixed-height rows', explore / plain, { max: 1.5 });
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
