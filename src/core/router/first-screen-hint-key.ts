/** Where a start leaves which screen the next start most likely opens; read before any module has loaded. */
export const firstScreenHintKey = 'tamrel.first-screen';
