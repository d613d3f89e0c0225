import { useEffect, useRef, useState } from 'react';

import { searchCustomers, type FoundCustomer } from '../api/documents';

export type { FoundCustomer } from '../api/documents';

export const SEARCH_WAIT_MS = 350;
export const SHOWN_RESULTS = 6;

/**
 * The registered-customer search of a new quote: nothing is asked under two
 * characters; otherwise one search 350 ms after the last keystroke. A wait
 * still pending when the text falls short or the mode changes is dropped, and
 * only the answer to the latest search fills the list.
 */
export function useCustomerSearch(companyId: number, text: string, active: boolean) {
  const [results, setResults] = useState<FoundCustomer[]>([]);
  const [searching, setSearching] = useState(false);
  const [shown, setShown] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const query = text.trim();
    latest.current += 1;
    if (!active || query.length < 2) {
      setResults([]);
      setShown(false);
      setSearching(false);
      return;
    }
    const mine = latest.current;
    const wait = setTimeout(() => {
      setSearching(true);
      searchCustomers(companyId, query)
        .then(
          (found) => {
            if (latest.current !== mine) return;
            setResults(found);
            setShown(true);
          },
          () => {
            if (latest.current === mine) setResults([]);
          },
        )
        .finally(() => {
          if (latest.current === mine) setSearching(false);
        });
    }, SEARCH_WAIT_MS);
    return () => clearTimeout(wait);
  }, [companyId, text, active]);

  return {
    results: results.slice(0, SHOWN_RESULTS),
    searching,
    shown,
    hide: () => setShown(false),
  };
}
