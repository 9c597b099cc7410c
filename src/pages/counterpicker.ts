import { startPage } from '../frame/frame.ts';
import { hideLoading } from '../frame/overlays.ts';

startPage('counterpicker', [hideLoading]);
