// The stamps this build of the app carries. Each step writes its own stamp to
// `timeStampStatic` when it starts; the packaged files in db/ carry the stamps below, and
// `npm run data` must keep them in step (tests/unit/syncStamps.test.ts compares them).

/** Written by the polling step; 52 seconds after the packaged polling file. */
export const POLLING_STAMP = '20150625160314';
/** Written by the archive step; 1 second before the packaged archive file. */
export const ARCHIVE_STAMP = '20150626132959';
/** Written by the advert check. */
export const ADVERT_STAMP = '20150321211114';

/** `lastmodif` of db/votesync.json: never newer than POLLING_STAMP, so it is installed again every hour until the server has newer polling data. */
export const PACKAGED_POLLING_STAMP = '20150625160222';
/** `lastmodif` and `dbdate` of db/dbsync.json: newer than ARCHIVE_STAMP, so once installed it counts as current. */
export const PACKAGED_ARCHIVE_STAMP = '20150626133000';

export const PACKAGED_POLLING_FILE = 'db/votesync.json';
export const PACKAGED_ARCHIVE_FILE = 'db/dbsync.json';
/** Both packaged files installed into one database image by `npm run data`, with these stamps. */
export { PACKAGED_IMAGE_FILE } from '../platform/database.ts';
