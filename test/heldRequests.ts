import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import api from '../src/services/api/client';

/**
 * Holds back the answers of the requests that `match` picks until the test
 * releases them, so a test can make answers arrive out of order. The
 * stand-in receives and answers them at once; only the delivery waits.
 */
export function holdRequests(match: (config: InternalAxiosRequestConfig) => boolean) {
  const inner = api.defaults.adapter as AxiosAdapter;
  const held: (() => void)[] = [];
  api.defaults.adapter = (config) => {
    if (!match(config)) return inner(config);
    const answer = inner(config);
    // A refusal held back is handled when it is let through, not before.
    answer.catch(() => undefined);
    return new Promise((resolve, reject) => {
      held.push(() => {
        answer.then(resolve, reject);
      });
    });
  };
  return {
    /** how many answers wait */
    get count() {
      return held.length;
    },
    /** lets every held answer through, in the order the requests left */
    release() {
      held.splice(0).forEach((deliver) => deliver());
    },
  };
}
