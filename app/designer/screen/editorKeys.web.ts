import { useEffect, useRef } from 'react';
import { commandsForKey } from '@common/editorKeys';
import type { UseEditorKeys } from './platformTypes';

/** Keys typed into a field are the field's: Backspace in the text dialog must not delete the text. */
const typingInto = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** The designer's keys while the app's window has the keyboard; inside the canvas page, the page hears them itself. */
export const useEditorKeys: UseEditorKeys = (send) => {
  const latest = useRef(send);
  latest.current = send;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (typingInto(event.target) || document.querySelector('[aria-modal="true"]')) return;
      const commands = commandsForKey(event);
      if (commands.length === 0) return;
      event.preventDefault();
      commands.forEach((command) => latest.current(command));
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
};
