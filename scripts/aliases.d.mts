export declare const aliasTable: readonly (readonly [string, string])[];
export declare function viteAliases(): { find: RegExp; replacement: string }[];
