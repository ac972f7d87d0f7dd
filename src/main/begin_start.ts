// Imported by the entry before the router: starts the downloads start-up will wait for.
import { startEarly } from './early_start';
import { setPageLanguage } from './page_language';

setPageLanguage();
startEarly();
