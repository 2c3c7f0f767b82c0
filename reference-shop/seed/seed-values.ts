/** Values every part of the seed draws from. */
export const YEAR_MS = 365 * 86400000;

/**
 * ascii() in the customer seed needs a Latin spelling for each name here that has no Latin
 * letters.
 */
export const FIRST_NAMES = [
  'Olena',
  'Іван',
  'Марія',
  '伟',
  '芳',
  'José',
  'Zoë',
  'Ayşe',
  'Ana',
  'Marco',
  'João',
  'Émilie',
  'Sarah',
  'Dmytro',
  'Lukas',
  'Giulia',
  'Mehmet',
  'Ivana',
  'Chloé',
  'Андрій',
  'Søren',
  'Ngozi',
  'Jürgen',
  'Ewa',
];

export const LAST_NAMES = [
  'Kovalenko',
  'Петров',
  'Шевченко',
  '王',
  '李',
  'García',
  'Müller',
  'Yılmaz',
  'Horvat',
  'Rossi',
  'Silva',
  'Lefèvre',
  'Smith',
  'Бондаренко',
  'Novák',
  'Conti',
  'Şahin',
  'Kovačić',
  'Dubois',
  'Østergaard',
  'Okafor',
];

/**
 * Rounds to cents, so 0.1 + 0.2 becomes 0.3 rather than 0.30000000000000004.
 */
export function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Counts from local midnight: at 01:00 it gives 3600, at midnight 0.
 */
export function secondsToday(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor((now.getTime() - midnight.getTime()) / 1000);
}
