import { startPage } from '../frame/frame.ts';
import { registerAdvertCheck } from '../frame/launch.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';
import { homeLoad, startAdvertCheck } from '../home/homePage.ts';

// Before the frame starts: the shell may call its hook as soon as the page exists.
registerAdvertCheck(startAdvertCheck);
// The preferences step first: the home step comes after it.
startPage('Default', [prefsLoadStep, homeLoad]);
