/*
 * Drives the render queue with a fake host instead of Chromium, so reuse, time-outs and crashes
 * can be checked without a browser. A test passes the host's launch function to the queue and
 * submits jobs whose behaviour tells the fake worker to answer, hang, fail or crash. Workers note
 * what happens to them in a shared record, which tests compare with how the job promises settled.
 * Each test builds its own host, so no counts carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRenderQueue, JobTimeout, QueueClosed, WorkerCrash, type WorkerHost } from './renderQueue';

type Behaviour = 'ok' | 'hang' | 'fail' | 'page crash once' | 'browser crash once' | 'browser crash always';
type Job = { name: string; behaviour: Behaviour };

/** A host of fake workers that records what the queue does with them, and refuses two jobs at once on one worker. */
function fakeHost() {
  // opened counts pages across browsers, so a second browser's first page may be w3, not w1.
  const record = { launches: 0, opened: 0, closed: 0, alive: 0, maxAlive: 0, started: [] as string[] };
  // Kept outside launch and keyed by job name, so a retry in a new browser still counts as attempt
  // 2. Two jobs sharing a name would share the count.
  const attempts = new Map<string, number>();
  const launch = async (): Promise<WorkerHost<Job, string>> => {
    record.launches += 1;
    const browser = record.launches;
    return {
      async open() {
        record.opened += 1;
        record.alive += 1;
        record.maxAlive = Math.max(record.maxAlive, record.alive);
        const worker = `b${browser}w${record.opened}`;
        let busy = false;
        return {
          async run(job) {
            assert.equal(busy, false, `${worker} was given a second job while busy`);
            busy = true;
            record.started.push(job.name);
            const attempt = (attempts.get(job.name) ?? 0) + 1;
            attempts.set(job.name, attempt);
            try {
              await new Promise((resolve) => setTimeout(resolve, 5));
              // The finally below never runs for a hung job, so busy stays true and giving this
              // worker another job would trip the assertion above.
              if (job.behaviour === 'hang') await new Promise(() => undefined);
              if (job.behaviour === 'fail') throw new Error('cannot draw');
              if (job.behaviour === 'browser crash always' || (job.behaviour === 'browser crash once' && attempt === 1)) throw new WorkerCrash('browser', 'browser gone');
              if (job.behaviour === 'page crash once' && attempt === 1) throw new WorkerCrash('page', 'page gone');
              return `${job.name} on ${worker}`;
            } finally {
              busy = false;
            }
          },
          async close() {
            record.alive -= 1;
            record.closed += 1;
          },
        };
      },
      // Leaves alive untouched, so a count of 0 after closing shows that the queue closed the
      // pages themselves.
      async close() {},
    };
  };
  return { record, launch };
}

const jobs = (...list: [string, Behaviour][]) => list.map(([name, behaviour]) => ({ name, behaviour }));

describe('render queue', () => {
  it('runs jobs first come, first served, one per worker, with at most the pool size alive', async () => {
    const { record, launch } = fakeHost();
    const queue = createRenderQueue({ launch, workers: 2 });
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const results = await Promise.all(names.map((name) => queue.run({ name, behaviour: 'ok' })));
    assert.deepEqual(record.started, names);
    assert.equal(results.length, names.length);
    assert.equal(record.launches, 1, 'one browser');
    assert.equal(record.opened, 2, 'the two pages are reused');
    assert.equal(record.maxAlive, 2);
    assert.equal(queue.stats().peakWorkersAlive, 2);
    await queue.close();
    assert.equal(record.alive, 0, 'closing closes every page');
  });

  it('abandons a job past its time-out, replaces its worker and goes on with the next job', async () => {
    const { record, launch } = fakeHost();
    // 60 ms leaves ample room for the 5 ms an ok job waits.
    const queue = createRenderQueue({ launch, workers: 1, timeoutMs: 60 });
    const [hung, next] = jobs(['hung', 'hang'], ['next', 'ok']).map((job) => queue.run(job));
    await assert.rejects(hung, JobTimeout);
    assert.match(await next, /^next on b1w2$/, 'the next job runs on a fresh page of the same browser');
    assert.equal(record.maxAlive, 1, 'the replacement opens only once the hung page is closed');
    assert.equal(record.started.filter((name) => name === 'hung').length, 1, 'an abandoned job is not tried again');
    await queue.close();
  });

  // The counts are totals once the job settles: with 'browser crash always', browser 1 crashes on
  // attempt 1, browser 2 on attempt 2, and the job rejects without a third try.
  const crashes: [string, Behaviour, { settles: 'resolves' | 'rejects'; launches: number; attempts: number }][] = [
    ['a browser crash restarts the browser and retries the job once', 'browser crash once', { settles: 'resolves', launches: 2, attempts: 2 }],
    ['a second browser crash of the same job fails it', 'browser crash always', { settles: 'rejects', launches: 2, attempts: 2 }],
    ['a page crash replaces the page and retries the job in the same browser', 'page crash once', { settles: 'resolves', launches: 1, attempts: 2 }],
  ];
  for (const [name, behaviour, expected] of crashes) {
    it(name, async () => {
      const { record, launch } = fakeHost();
      const queue = createRenderQueue({ launch, workers: 2 });
      const outcome = queue.run({ name: 'job', behaviour });
      if (expected.settles === 'resolves') await outcome;
      else await assert.rejects(outcome, WorkerCrash);
      // Both counts are checked before the 'after' job runs, since it adds a start and may need
      // another launch.
      assert.equal(record.launches, expected.launches);
      assert.equal(record.started.length, expected.attempts);
      assert.match(await queue.run({ name: 'after', behaviour: 'ok' }), /^after on /, 'the queue goes on working');
      await queue.close();
    });
  }

  it('fails a job the page cannot draw without a retry, and keeps its worker', async () => {
    const { record, launch } = fakeHost();
    const queue = createRenderQueue({ launch, workers: 1 });
    // The fake throws a plain Error here, not a WorkerCrash; b1w1 below shows the first page still
    // in use.
    await assert.rejects(queue.run({ name: 'bad', behaviour: 'fail' }), /cannot draw/);
    assert.match(await queue.run({ name: 'good', behaviour: 'ok' }), /^good on b1w1$/);
    assert.deepEqual(record.started, ['bad', 'good']);
    await queue.close();
  });

  it('refuses waiting and new jobs once closed', async () => {
    const { launch } = fakeHost();
    const queue = createRenderQueue({ launch, workers: 1 });
    const running = queue.run({ name: 'running', behaviour: 'ok' });
    const waiting = queue.run({ name: 'waiting', behaviour: 'ok' });
    // Called in the same turn as both runs and not awaited yet, so with one worker the second job
    // is still waiting when the queue closes.
    const closed = queue.close();
    await assert.rejects(waiting, QueueClosed);
    // Either outcome is accepted for the job submitted first; it only has to settle.
    await Promise.allSettled([running]);
    await closed;
    await assert.rejects(queue.run({ name: 'late', behaviour: 'ok' }), QueueClosed);
  });
});
