// In this order: the screens are known before the first one is fetched, and the fetch starts before the rest of the
// start's modules run.
import './app-screens';
import './startup/fetch-first-chunks';
import { bootstrap } from './bootstrap';

// Not awaited at the top level: the first screen's chunk imports the start chunk, which holds this module.
void bootstrap();
