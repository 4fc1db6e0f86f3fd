import { likelyFirstScreen } from './first-screen-hint';
import { screenAt } from '../router/screens';
import { loadPlatform } from '@/core/services/platform/create-platform';

// Evaluated before the rest of the start, so that the first screen's and the platform's chunks arrive while the
// start's own modules run. The start awaits them again; a failure shows there.
screenAt(likelyFirstScreen())
  .preload()
  .catch(() => undefined);
loadPlatform().catch(() => undefined);
