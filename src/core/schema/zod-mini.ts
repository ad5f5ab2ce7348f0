import * as z from 'zod/mini';

// The page runs under a strict CSP without 'unsafe-eval': zod must not compile validators with Function().
// The small build: schemas are plain functions (z.optional(z.string())), so a page ships only the checks it uses.
z.config({ jitless: true });

export { z };
