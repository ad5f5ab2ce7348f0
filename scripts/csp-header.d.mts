/**
 * Turns a built page's HTML into its header value, or throws.
 */
export declare function hostPolicy(html: string): string;
