export declare function importsOf(src: string): { from: string; specifier: string; to: string | undefined }[];
export declare function checkTree(root: string): string[];
