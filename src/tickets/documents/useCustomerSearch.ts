import { useEffect, useRef, useState } from 'react';

import api, { readItems, readObject } from '../../services/api';

export type FoundCustomer = { id: number; name: string; phone: string | null };

export const SEARCH_WAIT_MS = 350;
export const SHOWN_RESULTS = 6;

/** The customers of a search answer: a bare list or one under `data`; anything else is none. */
export function readFoundCustomers(data: unknown): FoundCustomer[] {
  const list = Array.isArray(data) ? data : readObject(data)?.data;
  if (!Array.isArray(list)) return [];
  return readItems(list).flatMap((item) =>
    typeof item.id === 'number' && typeof item.name === 'string'
      ? [
          {
            id: item.id,
            name: item.name,
            phone: typeof item.phone === 'string' ? item.phone : null,
          },
        ]
      : [],
  );
}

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
      api
        .get('/customers', { params: { company_id: companyId, search: query } })
        .then(
          ({ data }) => {
            if (latest.current !== mine) return;
            setResults(readFoundCustomers(data));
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
