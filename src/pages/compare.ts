import { startPage } from '../frame/frame.ts';
import { hideLoading } from '../frame/overlays.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';

startPage('compare', [prefsLoadStep, hideLoading]);
