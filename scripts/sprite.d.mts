// Types of sprite.mjs for the tests' TypeScript.
export declare function iconSprite(dir: string, used: (name: string) => boolean): string;
