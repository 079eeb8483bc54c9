export const DEFAULT_REQUEST_LIMIT_MS = 10_000;

/**
 * A web request that loses to a timer: after `limit` ms it rejects with "timeout". The request itself
 * is left to finish; its late answer is ignored.
 */
export function fetchWithTimeout(
  address: string,
  options: RequestInit = {},
  limit: number = DEFAULT_REQUEST_LIMIT_MS,
): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), limit);
    fetch(address, options).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
