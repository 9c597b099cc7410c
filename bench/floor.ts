// The floor of a page open: what every page of the app does and nothing more. The frame
// starts (sql.js, the stored image read and opened), one line of text is drawn, no query runs.
// Built beside the app's pages for the bench only, so that it shares their chunks.
import { startPage } from '../src/frame/frame.ts';
import { hideLoading } from '../src/frame/overlays.ts';
import { pageState } from '../src/frame/state.ts';
import { byId, setText } from '../src/platform/toolkit.ts';

// Saved Builds' name and menu: the page with the least of its own.
startPage('savedbuilds', [
  () => {
    const draw = () => {
      setText(byId('floorline')!, 'The database is open.');
      hideLoading();
    };
    // A transaction without statements ends once the stored image is open.
    if (pageState.db) pageState.db.readTransaction(() => {}, draw, draw);
    else draw();
  },
]);
