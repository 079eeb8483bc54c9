// An expensive query refused beside normal ones. Two ratios against a normal shape-list query measured in
// the same run: the time to refuse the 2,500-alias document (target: refused within 200 ms, which is far
// under 20 normal queries), and the p95 of normal queries while expensive ones keep arriving, sent from the same process (target ≤ 3).
import { startTestServer, TEST_AUTH_SEC } from '@server/testing/startTestServer';
import { p95, ratio } from './benchFigures';

const RUNS = 200;
const EXPENSIVE = `query { ${Array.from({ length: 2500 }, (_, i) => `s${i}: prod_shape(limit: 1000) { id title previewurl printurl designerurl type }`).join(' ')} }`;
const NORMAL = 'query { prod_shape(limit: 80) { id title previewurl printurl designerurl type } }';

async function timed(url: string, query: string): Promise<number> {
  const start = process.hrtime.bigint();
  const response = await fetch(`${url}/v1/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_AUTH_SEC}` },
    body: JSON.stringify({ query }),
  });
  await response.arrayBuffer();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const server = await startTestServer();
  try {
    await server.data.transaction(async () => {
      for (let i = 0; i < 900; i += 1) {
        await server.data.shapes.insert({ title: `shape ${i}`, type: 'svg', previewurl: '/p.png', printurl: '/p.svg', designerurl: '/d.svg' }, 'Basic');
      }
    });
    for (let i = 0; i < 30; i += 1) await timed(server.url, NORMAL);
    const alone: number[] = [];
    for (let i = 0; i < RUNS; i += 1) alone.push(await timed(server.url, NORMAL));
    const refusals: number[] = [];
    for (let i = 0; i < 20; i += 1) refusals.push(await timed(server.url, EXPENSIVE));

    let attacking = true;
    const attack = (async () => {
      while (attacking) await timed(server.url, EXPENSIVE);
    })();
    const beside: number[] = [];
    for (let i = 0; i < RUNS; i += 1) beside.push(await timed(server.url, NORMAL));
    attacking = false;
    await attack;

    const baseline = p95(alone);
    console.log(`normal query p95 alone: ${baseline.toFixed(2)} ms`);
    console.log(`2,500-alias refusal p95: ${p95(refusals).toFixed(2)} ms (target: within 200 ms) ${p95(refusals) <= 200 ? 'ok' : 'OVER TARGET'}`);
    ratio('expensiveRefusalVsNormal', '2,500-alias refusal p95 against the normal query', p95(refusals) / baseline, 'reported');
    ratio('normalBesideExpensive', 'normal query p95 beside refusals against alone', p95(beside) / baseline, { max: 3 });
  } finally {
    await server.stop();
  }
}

void main();
