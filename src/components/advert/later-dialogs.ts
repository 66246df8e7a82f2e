// Dialogs that nobody can have opened while the page still loads are placed once its first screen is
// drawn: their code, style sheets and texts would otherwise queue in front of the page's own. A dialog
// asked for before that is placed at once, and shows as soon as its code is in.
import { afterFirstScreen } from '@/core/app/first-screen';
import type { DialogService } from '@/core/ui/dialogs';

/** Calls `place` once, after the first screen or when one of `ids` is shown; the answer stops the wait. */
export function placeDialogsLater(
  modal: Pick<DialogService, 'on' | 'isOpen'>,
  ids: readonly string[],
  place: () => void,
  firstScreen: () => Promise<void> = afterFirstScreen,
): () => void {
  let done = false;
  let stopListening = () => {};
  const now = () => {
    if (done) return;
    done = true;
    stopListening();
    place();
  };
  if (ids.some((id) => modal.isOpen(id))) {
    now();
    return () => {};
  }
  stopListening = modal.on('show', ({ id }) => {
    if (ids.includes(id)) now();
  });
  void firstScreen().then(now);
  return () => {
    done = true;
    stopListening();
  };
}
