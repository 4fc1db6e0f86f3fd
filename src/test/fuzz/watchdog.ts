import { Worker } from 'node:worker_threads';

// A call that never returns blocks the thread that would time it, so another thread watches: once a call has run
// past its limit, it names the call and stops the test process. The run goes on with the other test files and
// counts this one as failed, instead of waiting for ever.
const watcherCode = `
const { workerData } = require('node:worker_threads');
const { writeSync } = require('node:fs');
const { started, label, length, limitMs } = workerData;
setInterval(() => {
  const at = Number(Atomics.load(started, 0));
  if (at === 0 || Date.now() - at <= limitMs) return;
  const name = Buffer.from(label.subarray(0, Atomics.load(length, 0))).toString('utf8');
  writeSync(2, '\\nfuzzing: ' + name + ' has run for more than ' + limitMs + ' ms; the test process is stopped\\n');
  process.kill(process.pid, 'SIGKILL');
}, 50);
`;

const labelBytes = 512;

interface Watch {
  readonly started: BigInt64Array;
  readonly label: Uint8Array;
  readonly length: Int32Array;
}

let watch: Watch | undefined;

function watcher(limitMs: number): Watch {
  if (watch !== undefined) return watch;
  const made: Watch = {
    started: new BigInt64Array(new SharedArrayBuffer(8)),
    label: new Uint8Array(new SharedArrayBuffer(labelBytes)),
    length: new Int32Array(new SharedArrayBuffer(4)),
  };
  // Without the parent's flags: it needs no loader, and a loader's start could wait on the thread it watches.
  new Worker(watcherCode, { eval: true, execArgv: [], workerData: { ...made, limitMs } }).unref();
  return (watch = made);
}

const encoder = new TextEncoder();

/** Runs `call` while the watcher stops the process should it run longer than `limitMs`. */
export function withinLimit<T>(limitMs: number, name: string, call: () => T): T {
  const { started, label, length } = watcher(limitMs);
  Atomics.store(length, 0, encoder.encodeInto(name, label).written);
  Atomics.store(started, 0, BigInt(Date.now()));
  try {
    return call();
  } finally {
    Atomics.store(started, 0, 0n);
  }
}
