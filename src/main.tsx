import './core/app/fetch-first-chunks';
import { bootstrap } from './bootstrap';

// Not awaited at the top level: the first screen's chunk imports the start chunk, which holds this module.
void bootstrap();
