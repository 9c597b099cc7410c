// The build name fields (save, rename). A field's maxlength counts UTF-16 units, so it would
// stop at 10 emoji while a name keeps 20 characters: the field is cut to characters instead.
import { cutName } from '../engine/savedBuilds.ts';
import { listen, type Unbind } from '../platform/toolkit.ts';

/** Keeps the field at 20 characters as the player types or pastes; a composition is cut once it ends. */
export function limitName(field: HTMLInputElement): Unbind {
  const cut = (event: Event) => {
    if (event instanceof InputEvent && event.isComposing) return;
    const name = cutName(field.value);
    if (name !== field.value) field.value = name;
  };
  const unbindInput = listen(field, 'input', cut);
  const unbindComposition = listen(field, 'compositionend', cut);
  return () => {
    unbindInput();
    unbindComposition();
  };
}
