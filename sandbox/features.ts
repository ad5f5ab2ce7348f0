import type { SandboxFeature } from './kit';
import { demo } from './demo';

// Each feature adds its import and its entry here.
export const sandboxFeatures: readonly SandboxFeature[] = [demo];
