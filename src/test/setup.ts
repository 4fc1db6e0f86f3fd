import '@testing-library/jest-dom/vitest';
import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react';

// The queries wait for a positive sign; on a busy machine a screen may take more than the default second to show.
configure({ asyncUtilTimeout: 5000 });

// ion-app finishes loading from a timer about 32 ms after it is shown (jsdom has no requestIdleCallback); a file
// whose last test showed it could end first, and the timer would then run without a window.
afterAll(() => new Promise((done) => setTimeout(done, 100)));

// An answer's notification updates the screens inside act, like an event of Testing Library, so that a test sees
// its result without React's warning about an update outside act.
notifyManager.setNotifyFunction((notify) => act(notify));
