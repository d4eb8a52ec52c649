/** Keys that say nothing of how the user moves around: held alone they leave the last way in use. */
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

let keyboard = false;

/** True when the user's last input was a key (not a touch, pen or mouse); false before any input. */
export function keyboardInUse(): boolean {
  return keyboard;
}

/**
 * Follows whether the keyboard or a pointer was used last, so focus moved by
 * the app shows its ring (`:focus-visible`) only to a keyboard user. Returns
 * the uninstall.
 */
export function installInputModality(doc: Document): () => void {
  const onKey = (event: KeyboardEvent): void => {
    if (!MODIFIERS.has(event.key)) keyboard = true;
  };
  const onPointer = (): void => {
    keyboard = false;
  };
  const options = { capture: true, passive: true };
  doc.addEventListener('keydown', onKey, options);
  doc.addEventListener('pointerdown', onPointer, options);
  return () => {
    doc.removeEventListener('keydown', onKey, options);
    doc.removeEventListener('pointerdown', onPointer, options);
  };
}
