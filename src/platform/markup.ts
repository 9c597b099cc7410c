// The sanitizer for markup from the server. Imported by each module that draws such markup,
// so that only their pages load it.
import DOMPurify from 'dompurify';
import { useSanitizer } from './toolkit.ts';

useSanitizer(DOMPurify);
