import { ALLOWED_EXTENSIONS } from './ticket-attachment';

/** What each row of the picker sheet asks the browser's file picker for. */
export const PICKERS = {
  camera: { accept: 'image/*', capture: 'environment' },
  media: { accept: 'image/*,video/*' },
  document: { accept: ALLOWED_EXTENSIONS.map((e) => `.${e}`).join(',') },
} as const satisfies Record<string, { accept: string; capture?: string }>;

export type PickerKind = keyof typeof PICKERS;

/**
 * Opens the browser's file picker; resolves with the file chosen, or null when the user cancels. Call it from the
 * tap itself: the browser opens a picker only for a user's gesture.
 */
export function pickFile(kind: PickerKind): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  const options: { accept: string; capture?: string } = PICKERS[kind];
  input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', options.capture);
  return new Promise((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
