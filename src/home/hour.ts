// The hour stamp that gates the sync and the advert popup.

/** The digits YYYYMMDDHH of the phone's local time: 26 June 2015, 16:05 gives 2015062616. */
export function hourStamp(at: Date): number {
  return at.getFullYear() * 1000000 + (at.getMonth() + 1) * 10000 + at.getDate() * 100 + at.getHours();
}
