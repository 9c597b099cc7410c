import { startPage } from '../frame/frame.ts';
import { initSavedScreen } from '../saved/savedScreen.ts';

// The rows read the online state as they are drawn (the rating taps).
startPage('savedbuilds', [initSavedScreen], { onlineFirst: true });
