import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAvailability as fetchFreeTechnicians } from '../api/booking';
import type { AvailabilityRequest, TechnicianAvailability } from './availability';

export type Availability = {
  list: TechnicianAvailability[];
  loading: boolean;
  /** asks again; an answer older than the last request is dropped */
  fetchAvailability: (request: AvailabilityRequest) => void;
};

/**
 * The technicians' availability of one form. Quick taps on days and times
 * start overlapping requests; only the last one's answer is shown, and none
 * once the form is gone. A failure keeps the list shown.
 */
export function useAvailability(): Availability {
  const [list, setList] = useState<TechnicianAvailability[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchAvailability = useCallback((request: AvailabilityRequest) => {
    const id = ++latest.current;
    const current = () => mounted.current && id === latest.current;
    setLoading(true);
    fetchFreeTechnicians(request)
      .then((found) => {
        if (current()) setList(found);
      })
      .catch(() => {
        // Nothing is said; the list stays as it was.
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, []);

  return { list, loading, fetchAvailability };
}
