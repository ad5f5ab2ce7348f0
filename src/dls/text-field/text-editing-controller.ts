import { useReducer, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Holds the text of a field; the caller creates it and reads `text`, the field writes it. */
export class TextEditingController {
  private value: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The same as assigning `text`, in the form a component uses on a controller it was given as a prop. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; the controller may be listened to again afterwards. */
  dispose(): void {
    this.listeners.clear();
  }
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The controller's text for a field that writes it, and the write. An edit draws the field itself: a key that comes
 * before the field listens to its controller (its first effects not run yet) would otherwise change the controller
 * and draw nothing, and the controlled input would put its old value back.
 */
export function useFieldText(controller: TextEditingController): readonly [string, (next: string) => void] {
  const text = useControllerText(controller);
  const [, draw] = useReducer((n: number) => n + 1, 0);
  const write = (next: string) => {
    controller.setText(next);
    draw();
  };
  return [text, write];
}
