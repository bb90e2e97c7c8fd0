// Types of eager.mjs for the tests' TypeScript.
export declare function markEager(code: string, called: Set<number>): { code: string; marked: number };

/** `code` with every function expression in parentheses that nothing tells from an arrow written as one. */
export declare function arrowsInParentheses(code: string): string;
