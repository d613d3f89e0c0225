import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoader } from '../../services/useLoader';
import { fetchAdminTicketPage, fetchTechnicianTickets } from '../api/list';
import type { TicketQuickFilter, TicketStatusFilter } from '../types';
import {
  NO_FILTERS,
  SEARCH_PAUSE_MS,
  pressQuickChip,
  pressStatusChip,
  type AdminTicketRequest,
  type TicketFilters,
} from './ticketsQuery';

// The two faces' data live in the screen itself, not in the list views, so
// that opening the wizard or a visit and coming back finds the search, the
// filters and the page as they were.

/**
 * The administrators' paged list: every change of the filters asks for page 1
 * at once, a typed search after a pause of 380 ms, the pager its page. Only
 * the newest request's answer is shown.
 */
export function useAdminTickets(companyId: number) {
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<TicketFilters>(NO_FILTERS);
  // What the next request carries; read when it leaves, so a search that
  // fires after a chip press goes with the chip's filter.
  const searchNow = useRef('');
  const filtersNow = useRef<TicketFilters>(NO_FILTERS);
  const request = useRef<AdminTicketRequest>({ ...NO_FILTERS, search: '', page: 1 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchPage = useCallback(
    () => fetchAdminTicketPage(companyId, request.current),
    [companyId],
  );

  const loader = useLoader(fetchPage, { loadingAtStart: true });
  const { run } = loader;

  const loadPage = useCallback(
    (page: number) => {
      request.current = { ...filtersNow.current, search: searchNow.current, page };
      return run();
    },
    [run],
  );

  /** Asks again for what was asked last, as it was asked. */
  const retry = useCallback(() => run(), [run]);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    loadPage(1);
    return stopTimer;
  }, [loadPage, stopTimer]);

  const handleSearchChange = useCallback(
    (text: string) => {
      setSearch(text);
      searchNow.current = text;
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        loadPage(1);
      }, SEARCH_PAUSE_MS);
    },
    [loadPage, stopTimer],
  );

  const applyFilters = useCallback(
    (next: TicketFilters) => {
      filtersNow.current = next;
      setFilters(next);
      loadPage(1);
    },
    [loadPage],
  );

  const handleStatusChip = useCallback(
    (value: TicketStatusFilter) => {
      const next = pressStatusChip(filtersNow.current, value);
      if (next) applyFilters(next);
    },
    [applyFilters],
  );

  const handleQuickChip = useCallback(
    (value: Exclude<TicketQuickFilter, ''>) => {
      applyFilters(pressQuickChip(filtersNow.current, value));
    },
    [applyFilters],
  );

  return {
    page: loader.data,
    error: loader.error,
    loading: loader.loading,
    search,
    filters,
    handleSearchChange,
    handleStatusChip,
    handleQuickChip,
    loadPage,
    retry,
  };
}

export type AdminTickets = ReturnType<typeof useAdminTickets>;

/** The technician's whole list, searched on the device; the search asks nothing. */
export function useMyTickets(companyId: number) {
  const [search, setSearch] = useState('');
  const fetchMine = useCallback(() => fetchTechnicianTickets(companyId), [companyId]);
  const loader = useLoader(fetchMine, { loadingAtStart: true });
  const { run } = loader;

  useEffect(() => {
    run();
  }, [run]);

  return {
    tickets: loader.data,
    error: loader.error,
    loading: loader.loading,
    search,
    setSearch,
    reload: run,
  };
}

export type MyTickets = ReturnType<typeof useMyTickets>;
