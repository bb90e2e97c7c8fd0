// Types of eager.mjs for the tests' TypeScript.
export declare function markEager(code: string, called: Set<number>): { code: string; marked: number };

/** `code` with every function expression in parentheses that nothing tells from an arrow written as one. */
export declare function arrowsInParentheses(code: string): string;

/** `code` with every arrow whose body only returns a value written with that value as its body. */
export declare function conciseArrows(code: string): string;
