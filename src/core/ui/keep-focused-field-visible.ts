const editable = 'input, textarea, [contenteditable="true"]';

/**
 * When the window gets lower (Android resizes the web view for the on-screen keyboard), the field
 * being typed into is scrolled back into sight, also inside a screen's own scroll area.
 */
export function keepFocusedFieldVisible(target: Window = window): () => void {
  let height = target.innerHeight;
  const onResize = () => {
    const lower = target.innerHeight < height;
    height = target.innerHeight;
    const active = target.document.activeElement;
    if (lower && active instanceof HTMLElement && active.matches(editable)) active.scrollIntoView({ block: 'center' });
  };
  target.addEventListener('resize', onResize);
  return () => target.removeEventListener('resize', onResize);
}
