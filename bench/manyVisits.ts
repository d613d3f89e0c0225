import type { Db, DbTicket } from '../standin/src/db';
import { seedDemo, wallClock } from '../standin/src/seed';

// The demo company with the first technician's visits replaced by `count` of
// them, spread over today, tomorrow, later days and no date at all. They
// carry no interventions, so the stand-in answers in about the same time for
// any count and the figure is the app's.

export const MANY_VISITS_TITLE = 'Visita de prueba';

export function seedWithVisits(count: number) {
  return (now: Date): Db => {
    const db = seedDemo(now);
    const technician = db.users.find((user) => user.email === 'carlos@aurora.test')!;
    const tickets: DbTicket[] = Array.from({ length: count }, (_, index) => ({
      id: 1000 + index,
      company_id: 1,
      title: `${MANY_VISITS_TITLE} ${index + 1}`,
      description: '',
      status: index % 7 === 0 ? 'cerrado' : 'abierto',
      priority: index % 5 === 0 ? 'high' : 'normal',
      visit_type: 'reparacion',
      scheduled_at:
        index % 4 === 3
          ? null
          : wallClock(now, index % 4 === 2 ? 2 + (index % 30) : index % 4, 8 + (index % 10)),
      estimated_duration: 60,
      customer_id: (index % 4) + 1,
      assigned_user_ids: [technician.id],
      created_at: `${wallClock(now, -10, 9)}.000000Z`,
      closed_at: null,
    }));
    const others = db.tickets.filter((ticket) => !ticket.assigned_user_ids.includes(technician.id));
    db.tickets = [...others, ...tickets];
    db.interventions = db.interventions.filter((i) => others.some((t) => t.id === i.ticket_id));
    return db;
  };
}
