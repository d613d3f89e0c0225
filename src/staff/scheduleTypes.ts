/** One day of a staff member's week, as the service gives and takes it. */
export type ScheduleDay = {
  /** 0 = Sunday, 1 = Monday … 6 = Saturday */
  day_of_week: number;
  /** HH:MM, 24-hour clock */
  start_time: string;
  end_time: string;
  /** false: a day off, which keeps its times */
  is_active: boolean;
};

/** Which of a day's two times is being chosen. */
export type TimeField = 'start' | 'end';

/** A day of the editor's list: its number and its name. */
export type WeekDay = { key: number; label: string };
