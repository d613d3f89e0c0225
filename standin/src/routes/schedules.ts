/*
 * Reads and replaces a staff member's weekly schedule within one company. Both handlers pass
 * through `memberFor`, which returns the member or a finished refusal; people may read their own
 * schedule, but only administrators may write one. Rows sit in `state.db.schedules`, identified by
 * user and company together, and a post checks its whole list before it touches them.
 */
import { Hono } from 'hono';

import {
  authenticated,
  companyIdFrom,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import type { DbScheduleDay, DbUser } from '../db';

/**
 * Two-digit hours on a 24-hour clock, seconds optional: 09:30 and 23:59:59 match, 9:30 and 24:00
 * don't.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

const isAdministrator = (user: DbUser, companyId: number) =>
  user.is_super_admin ||
  user.memberships.some((m) => m.company_id === companyId && (m.role_id === 1 || m.role_id === 3));

export function scheduleRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/technicians/:id/schedule', authenticated(state));

  /** The staff member of the path, in a company the user belongs to. */
  function memberFor(c: StandinContext, companyId: number | null): DbUser | Response {
    // Callers pass null when the company is missing or not open to the user.
    if (companyId === null) return c.json({ message: 'La empresa no es válida.' }, 403);
    // A path id that isn't a number becomes NaN, which equals no user's id and so ends in the 404.
    const id = Number(c.req.param('id'));
    const member = state.db.users.find(
      (u) => u.id === id && u.memberships.some((m) => m.company_id === companyId),
    );
    if (!member) return c.json({ message: 'Usuario no encontrado.' }, 404);
    const user = c.get('user');
    if (user.id !== member.id && !isAdministrator(user, companyId))
      return c.json({ message: 'No tienes permiso para ver este horario.' }, 403);
    return member;
  }

  routes.get('/technicians/:id/schedule', (c) => {
    const companyId = companyIdFrom(c);
    const member = memberFor(c, companyId);
    if (member instanceof Response) return member;
    // A member without stored rows gets an empty list, not an error.
    const rows = (state.db.schedules ?? []).filter(
      (row) => row.user_id === member.id && row.company_id === companyId,
    );
    return c.json(
      rows.map(({ day_of_week, start_time, end_time, is_active }) => ({
        user_id: member.id,
        day_of_week,
        start_time,
        end_time,
        is_active,
      })),
    );
  });

  routes.post('/technicians/:id/schedule', async (c) => {
    const body = await readJson(c);
    const raw = body.company_id;
    const companyId = Number(raw);
    const user = c.get('user');
    // The company comes from the body here, so membership is checked on the spot. A missing value
    // turns into NaN and fails the integer test.
    const belongs =
      Number.isInteger(companyId) &&
      (user.is_super_admin || user.memberships.some((m) => m.company_id === companyId));
    const member = memberFor(c, belongs ? companyId : null);
    if (member instanceof Response) return member;
    // Needed on top of `memberFor`, which lets members through to their own schedule.
    if (!isAdministrator(user, companyId))
      return c.json({ message: 'No tienes permiso para cambiar este horario.' }, 403);

    const list = Array.isArray(body.schedules) ? body.schedules : null;
    if (!list || list.length === 0)
      return validationFailed(c, { schedules: ['El horario es obligatorio.'] });
    // Errors are collected under keys such as `schedules.0.end_time`, so one answer reports the
    // problems of every entry.
    const errors: Record<string, string[]> = {};
    const rows: DbScheduleDay[] = [];
    const seen = new Set<number>();
    list.forEach((entry: unknown, index: number) => {
      // An entry that isn't an object becomes an empty one and gets field errors instead of
      // throwing.
      const row = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
      const day = row.day_of_week;
      // `seen` refuses a day sent twice; the error lands on the later entry.
      if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6 || seen.has(day))
        errors[`schedules.${index}.day_of_week`] = ['El día de la semana no es válido.'];
      else seen.add(day);
      const start = typeof row.start_time === 'string' ? row.start_time : '';
      const end = typeof row.end_time === 'string' ? row.end_time : '';
      if (!CLOCK.test(start))
        errors[`schedules.${index}.start_time`] = ['La hora de entrada no es válida.'];
      // The order of hours matters only on active days, and is compared as HH:MM text, so 09:00:00
      // to 09:00:30 counts as equal and is refused.
      if (!CLOCK.test(end))
        errors[`schedules.${index}.end_time`] = ['La hora de salida no es válida.'];
      else if (CLOCK.test(start) && row.is_active === true && end.slice(0, 5) <= start.slice(0, 5))
        errors[`schedules.${index}.end_time`] = [
          'La hora de salida debe ser posterior a la de entrada.',
        ];
      if (typeof row.is_active !== 'boolean')
        errors[`schedules.${index}.is_active`] = ['Indica si el día es laborable.'];
      // Rows are built even for faulty entries, but the check after the loop returns before they
      // can be stored. Seconds are reset: 08:30:45 is kept as 08:30:00.
      rows.push({
        user_id: member.id,
        company_id: companyId,
        day_of_week: Number(day),
        start_time: `${start.slice(0, 5)}:00`,
        end_time: `${end.slice(0, 5)}:00`,
        is_active: row.is_active === true,
      });
    });
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    const others = (state.db.schedules ?? []).filter(
      (row) => !(row.user_id === member.id && row.company_id === companyId),
    );
    // The list replaces the member's whole week in this company: after five stored days, a post
    // with two leaves two. Rows of other users and companies stay.
    state.db.schedules = [...others, ...rows];
    return c.json({
      message: 'Horario actualizado.',
      schedules: rows.map(({ day_of_week, start_time, end_time, is_active }) => ({
        day_of_week,
        start_time,
        end_time,
        is_active,
      })),
    });
  });

  return routes;
}
