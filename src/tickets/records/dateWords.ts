// The es-ES words of the dates field work writes out. Fixed tables rather
// than the platform's Intl, whose month abbreviations differ between engines.

/** Weekday names by getDay(), Sunday first. */
export const WEEKDAY_NAMES = [
  'domingo',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábado',
] as const;

/** Month names by month number from 0, in lower case as they stand inside a date. */
export const MONTH_WORDS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** The es-ES abbreviated months. */
export const SHORT_MONTHS = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sept',
  'oct',
  'nov',
  'dic',
] as const;

/** Every word of a text begun with a capital: "martes, 5 de marzo" → "Martes, 5 De Marzo". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => {
    return blank + letter.toUpperCase();
  });
}

/** A day's weekday, day and month in full, in lower case: "martes, 5 de marzo". */
export function dayAndMonthWords(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${date.getDate()} de ${MONTH_WORDS[date.getMonth()]}`;
}

/** A day with its weekday and month in full, every word capitalised: "Martes, 5 De Marzo". */
export function formatLongDay(date: Date): string {
  return capitalizeWords(dayAndMonthWords(date));
}
