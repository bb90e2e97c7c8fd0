// Types of bundle.mjs for the bench's TypeScript.
export declare const EAGER_COMPILE: string;

export interface Bundled {
  code: string;
  /** the source map as JSON text, when asked for */
  map: string | undefined;
}

export declare const TERSER_COMPRESS: Readonly<Record<string, boolean | number>>;

export declare function bundleScript(
  root: string,
  options?: { readable?: boolean; sourceMap?: boolean; compress?: Record<string, boolean | number> },
): Promise<Bundled>;

export declare function bundleStyles(root: string, options?: { sourceMap?: boolean }): Promise<Bundled>;
