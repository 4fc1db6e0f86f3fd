// What the build leaves for the start-up budget check, shared by the build's plugins and the check.

/** V8's explicit compile hint: every function of a file that starts with it is compiled while the file loads. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Where the build put each lazily loaded module and the entry, under dist/: module path to chunk file. */
export const moduleChunksFile = '.vite/module-chunks.json';
