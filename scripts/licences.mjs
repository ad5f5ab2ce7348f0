// Which licences the module may ship under: the production packages' licences, as recorded, held to the allow
// list in licence-allow-list.json (SPDX identifiers). A choice of licences ("A OR B") is recorded first in
// licence-choices.json; every part of "A AND B" must be allowed.

/** Why a recorded licence (an SPDX identifier or expression, or "unknown") is refused; null when it is allowed. */
export function licenceProblem(recorded, allowed) {
  if (recorded === 'unknown') return 'no licence found';
  if (/\sOR\s/.test(recorded)) return `a choice (${recorded}): record the one taken in licence-choices.json`;
  const outside = recorded
    .split(/\s+AND\s+|[()]/)
    .map((part) => part.trim())
    .filter((part) => part !== '' && !allowed.includes(part));
  return outside.length === 0 ? null : `${outside.join(', ')} not on the allow list`;
}
