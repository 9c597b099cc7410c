import { startPage } from '../frame/frame.ts';
import { registerAdvertCheck } from '../frame/launch.ts';
import { afterContentDrawn } from '../frame/overlays.ts';
import { bindOptionsButton, prefsLoadStep } from '../frame/prefspopup.ts';
import { homeLoad, startAdvertCheck } from '../home/homePage.ts';

// Before the frame starts: the shell may call its hook as soon as the page exists.
registerAdvertCheck(startAdvertCheck);
// The preferences step waits for the content: only the Options button needs it, and a tap runs it first.
startPage('Default', [bindOptionsButton, homeLoad, () => afterContentDrawn(prefsLoadStep)]);
