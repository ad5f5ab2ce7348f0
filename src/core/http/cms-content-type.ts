import type { RequestOptions } from './client';

/** A request of the content system for documents of one kind: the gateway serves each kind to its own type. */
export function cmsContentType(type: string): RequestOptions {
  return { headers: { 'Cms-Content-Type': type } };
}
