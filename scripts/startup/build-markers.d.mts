export declare const compileHint: string;
export declare const moduleChunksFile: string;
