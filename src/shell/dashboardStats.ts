import { readItems, readObject, readText, type AnswerObject } from '../services/api/readers';
import type { Ticket } from '../tickets/types';
import { workStatusWord, type WorkStatusText } from './workStatus';

export type DashboardStats = {
  tickets: number;
  pending: number;
  inProgress: number;
  pendingParts: number;
  completed: number;
  customers: number;
};

export const emptyStats: DashboardStats = {
  tickets: 0,
  pending: 0,
  inProgress: 0,
  pendingParts: 0,
  completed: 0,
  customers: 0,
};

/** The technicians' home counters, counted over the company's whole ticket list. */
export function computeDashboardStats(tickets: readonly Ticket[]): DashboardStats {
  const count = (word: WorkStatusText) =>
    tickets.filter((ticket) => workStatusWord(ticket?.status) === word).length;
  return {
    tickets: tickets.length,
    pending: count('Pendiente'),
    inProgress: count('En proceso'),
    pendingParts: count('Pendiente de repuestos'),
    completed: count('Completado'),
    customers: 0,
  };
}

/**
 * The tickets of the technicians' home as the service lists them. Items that
 * are not records are skipped, and the texts shown (title, status, the
 * customer's name) hold only texts, so one odd record cannot blank the home.
 */
export function readHomeTickets(answer: unknown): Ticket[] {
  return readItems(answer).map((item: AnswerObject) => {
    const customer = readObject(item.customer);
    return {
      ...item,
      title: readText(item.title),
      status: readText(item.status),
      customer: customer ? { ...customer, name: readText(customer.name) } : null,
    } as unknown as Ticket;
  });
}
