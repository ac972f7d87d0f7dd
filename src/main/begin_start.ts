// Imported by the entry before the router: start-up begins as soon as the bundle runs, while
// the first screen's code is still arriving. The root's start-up screen later joins the same
// run (it runs once), and reports a failure and offers the retry.
import { startEarly } from './early_start';
import { main } from './main_development';

startEarly();
main().catch(() => {});
