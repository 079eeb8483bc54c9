import { pollPageOutcome, type AwaitPageOutcome } from './awaitPageOutcome';

/**
 * In the browser the page sits in a frame and posts a message to its parent once answered; the message
 * only prompts a fresh look at the service, whose answer is what counts. Polling stays as the fallback.
 */
export const messagePageOutcome: AwaitPageOutcome = (settled, signal) =>
  new Promise<void>((resolve, reject) => {
    const check = () => {
      settled().then((done) => done && resolve(), reject);
    };
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data === 'object' && data !== null && 'lumaroPayment' in data) check();
    };
    window.addEventListener('message', onMessage);
    signal.addEventListener('abort', () => window.removeEventListener('message', onMessage));
    pollPageOutcome(settled, signal).then(resolve, reject);
  });
