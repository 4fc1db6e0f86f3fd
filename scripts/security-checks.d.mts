export type Check = (what: string, ok: boolean, detail?: string) => void;
export declare function parsePolicy(text: string): Map<string, string[]>;
export declare function photoSources(serviceOrigin: string): string[];
export declare function checkContentSecurityPolicy(text: string, serviceOrigin: string, check: Check): void;
export declare function checkCapacitorConfig(capacitor: Record<string, any>, check: Check): void;
