// The local services as `npm start` runs them, except that the first card charge ends the process
// right after the charge is taken, before its order is marked paid: a crash at the worst moment.
import { readSettings } from '@server/settings/readSettings';
import { startServer } from '@server/startServer';

async function main() {
  const server = await startServer({
    ...readSettings(),
    wrapPayments: (payments) => ({
      ...payments,
      card: {
        charge: async (...args: Parameters<typeof payments.card.charge>) => {
          const outcome = await payments.card.charge(...args);
          process.kill(process.pid, 'SIGKILL');
          return outcome;
        },
      },
    }),
  });
  console.log(`Lumaro is running at ${server.url}`);
}

void main();
