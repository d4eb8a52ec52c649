export declare const DEMO_TMDB_API_KEY: string;
export declare function generateEnv(): void;
