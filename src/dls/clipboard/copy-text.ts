/**
 * Copies a text. The clipboard API may be refused inside the host's web view (a frame without the permission):
 * the older copy command, run from the same tap, takes over then. Resolves false when neither could copy.
 */
export async function copyText(text: string): Promise<boolean> {
  // asking a frame that may not write the clipboard would only get a refusal (and a console line) back
  if (!clipboardWriteAllowed()) return copyWithCommand(text);
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    // the one copy a refused clipboard API leaves
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

interface PolicyDocument {
  readonly permissionsPolicy?: { allowsFeature(feature: string): boolean };
  readonly featurePolicy?: { allowsFeature(feature: string): boolean };
}

/** Whether the page may write the clipboard: a web view's frame may be denied it by its host. */
export function clipboardWriteAllowed(): boolean {
  if (!navigator.clipboard) return false;
  const policy = (document as PolicyDocument).permissionsPolicy ?? (document as PolicyDocument).featurePolicy;
  return policy ? policy.allowsFeature('clipboard-write') : true;
}
