import { initDraft } from '../draft/screen.ts';
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';

// The end of the first scoring run reads the online state (the team vote).
startPage('counterpicker', [initDraft, prefsLoadStep], { onlineFirst: true });
