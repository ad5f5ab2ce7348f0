import { z } from 'zod';

// The page runs under a strict CSP without 'unsafe-eval': zod must not compile validators with Function().
z.config({ jitless: true });

export { z };
export type { ZodType } from 'zod';
