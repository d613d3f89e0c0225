import api from '../../services/api/client';
import { holdsList, malformedAnswer, readItems } from '../../services/api';
import { activeTechnicians } from '../route/routeTimeline';
import type { RouteVisit, TechnicianListItem } from '../types';

// The route sheet's two requests: the technicians at work, and one
// technician's visits of one day.

/** The company's technicians who are at work, for the staff's chips. */
export async function fetchActiveTechnicians(companyId: number): Promise<TechnicianListItem[]> {
  const { data } = await api.get('/technicians', { params: { company_id: companyId } });
  if (!holdsList(data)) throw malformedAnswer();
  return activeTechnicians(readItems<TechnicianListItem>(data));
}

export type RouteRequest = {
  companyId: number;
  /** YYYY-MM-DD */
  date: string;
  /** whose visits */
  technicianId: number | undefined;
};

/** One technician's visits of one day, in the service's order. */
export async function fetchDayRoute({
  companyId,
  date,
  technicianId,
}: RouteRequest): Promise<RouteVisit[]> {
  const { data } = await api.get('/tickets/my-route', {
    params: { company_id: companyId, date, technician_id: technicianId },
  });
  if (!holdsList(data)) throw malformedAnswer();
  return readItems<RouteVisit>(data);
}
