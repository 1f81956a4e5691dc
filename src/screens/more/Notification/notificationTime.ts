const pad = (value: number) => String(value).padStart(2, '0');

/** A server date-time as an instant: an ISO text, or milliseconds since 1970 written as digits. */
function toDate(createdAt: string): Date {
  return new Date(/^\d+$/.test(createdAt) ? Number(createdAt) : createdAt);
}

/**
 * `createdAt` as "dd/mm/yyyy  h:mm AM" (two spaces) in local time; "" when it is not a date.
 * `offsetMinutes` is the zone's offset as `getTimezoneOffset` gives it (minutes behind UTC);
 * by default the device's own offset at that instant, so summer time is followed.
 */
export function formatNotificationTime(createdAt: string, offsetMinutes?: number): string {
  const instant = toDate(createdAt);
  if (Number.isNaN(instant.getTime())) return '';
  const offset = offsetMinutes ?? instant.getTimezoneOffset();
  // Shifted so that its UTC fields read as the wall clock of the zone.
  const local = new Date(instant.getTime() - offset * 60_000);
  const hours = local.getUTCHours();
  const date = `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
  const time = `${hours % 12 || 12}:${pad(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date}  ${time}`;
}
