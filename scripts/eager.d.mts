// Types of eager.mjs for the tests' TypeScript.
export declare function markEager(code: string, called: Set<number>): { code: string; marked: number };
